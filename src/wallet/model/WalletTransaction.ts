// The reply of the wallet's transaction list: the transactions in the platform's order, each with
// its own small meta record. `Data` and `Meta` here are the wallet's, not the page envelopes of
// the course or notification lists.
import {
  type JsonMap,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  readTextForm,
} from '@/foundation/common/json';

export class Meta {
  constructor(
    /** Text form: "null" when the reply had none. */
    readonly admin_id: string,
    readonly order_id: string,
  ) {}

  static fromJson(json: JsonMap): Meta {
    return new Meta(readTextForm(json, 'admin_id'), readTextForm(json, 'order_id'));
  }

  toJson(): JsonMap {
    return { admin_id: this.admin_id, order_id: this.order_id };
  }
}

/** One wallet transaction. */
export class Data {
  constructor(
    /** Text form: "null" when the reply had none. */
    readonly id: string,
    readonly payable_type: string | undefined,
    readonly payable_id: string,
    readonly wallet_id: string,
    readonly uuid: string | undefined,
    /** "deposit" for money paid in; anything else is a withdrawal. */
    readonly type: string | undefined,
    readonly amount: string | undefined,
    readonly confirmed: boolean | undefined,
    readonly meta: Meta | undefined,
    readonly created_at: string | undefined,
    readonly updated_at: string | undefined,
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(
      readTextForm(json, 'id'),
      readText(json, 'payable_type'),
      readTextForm(json, 'payable_id'),
      readTextForm(json, 'wallet_id'),
      readText(json, 'uuid'),
      readText(json, 'type'),
      readText(json, 'amount'),
      readBool(json, 'confirmed'),
      readObject(json, 'meta', Meta.fromJson),
      readText(json, 'created_at'),
      readText(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      payable_type: this.payable_type ?? null,
      payable_id: this.payable_id,
      wallet_id: this.wallet_id,
      uuid: this.uuid ?? null,
      type: this.type ?? null,
      amount: this.amount ?? null,
      confirmed: this.confirmed ?? null,
    };
    if (this.meta !== undefined) json.meta = this.meta.toJson();
    json.created_at = this.created_at ?? null;
    json.updated_at = this.updated_at ?? null;
    return json;
  }
}

/** The whole reply of the transaction request. */
export class WalletTransaction {
  constructor(
    /** Unset when the reply had no list. */
    readonly data: Data[] | undefined,
    /** The platform's own count; not shown. */
    readonly count: number | undefined,
  ) {}

  static fromJson(json: JsonMap): WalletTransaction {
    return new WalletTransaction(readList(json, 'data', Data.fromJson), readInt(json, 'count'));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data !== undefined) json.data = this.data.map((one) => one.toJson());
    json.count = this.count ?? null;
    return json;
  }
}
