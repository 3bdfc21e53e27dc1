// One page of the signed-in user's notifications, as the list reply delivers it.
import {
  type JsonMap,
  readInt,
  readList,
  readObject,
  readText,
  textForm,
} from '@/foundation/common/json';
import { Links, Meta } from '@/foundation/model/PageEnvelope';

export class NotiData {
  constructor(
    readonly id: string | undefined,
    readonly type: string | undefined,
    readonly title: string | undefined,
    readonly image: string | undefined,
    readonly link: string | undefined,
    /** Always text: the reply's value in text form, "null" when it had none. */
    readonly relatedId: string,
    readonly content: string | undefined,
    /** Empty while the notification is unread. */
    readonly readAt: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
  ) {}

  static fromJson(json: JsonMap): NotiData {
    return new NotiData(
      readText(json, 'id'),
      readText(json, 'type'),
      readText(json, 'title'),
      readText(json, 'image'),
      readText(json, 'link'),
      textForm(json.related_id),
      readText(json, 'content'),
      readText(json, 'read_at'),
      readText(json, 'created_at'),
      readText(json, 'updated_at'),
    );
  }

  get isUnread(): boolean {
    return this.readAt === undefined;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      link: this.link ?? null,
      related_id: this.relatedId,
      content: this.content ?? null,
      read_at: this.readAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

export class MyNotification {
  constructor(
    readonly data: readonly NotiData[],
    readonly links: Links | undefined,
    readonly meta: Meta | undefined,
    readonly count: number | undefined,
  ) {}

  /** A page whose "data" is absent or null has no notifications; it is no failure. */
  static fromJson(json: JsonMap): MyNotification {
    return new MyNotification(
      readList(json, 'data', NotiData.fromJson) ?? [],
      readObject(json, 'links', Links.fromJson),
      readObject(json, 'meta', Meta.fromJson),
      readInt(json, 'count'),
    );
  }

  /** This page with a later page's notifications after its own, and that page's links. */
  withMore(more: readonly NotiData[], links: Links | undefined): MyNotification {
    return new MyNotification([...this.data, ...more], links, this.meta, this.count);
  }

  /** This page without its notifications (what stays after they were all deleted). */
  emptied(): MyNotification {
    return new MyNotification([], this.links, this.meta, this.count);
  }

  toJson(): JsonMap {
    const out: JsonMap = { data: this.data.map((item) => item.toJson()) };
    if (this.links !== undefined) out.links = this.links.toJson();
    if (this.meta !== undefined) out.meta = this.meta.toJson();
    out.count = this.count ?? null;
    return out;
  }
}
