// The charging page's pieces: a method's card with its radio mark, title and picture, and the
// panel under the chosen method (the mobile wallet's number, the notes, the transfer steps).
import type { ReactNode } from 'react';

import {
  DetailPanel,
  PanelInstructions,
  PanelNote,
  WalletNumberForm,
} from '@/foundation/widgets/DetailPanels';
import { RadioPictureCard } from '@/foundation/widgets/RadioPictureCard';

import {
  type CashType,
  type ChargingMethod,
  cashInstructions,
  homeVisitNote,
  kioskNote,
  paymobWalletConfirm,
  paymobWalletHint,
  paymobWalletLabel,
} from '../model/chargingMethods';
import { walletPicture } from './walletImages';

/**
 * The card keeps no state of its own: the parent passes chosen and changes it in answer to
 * onChoose. The card body and its radio mark share that one callback, so a tap on either picks the
 * method.
 */
export function ChargingMethodCard({
  method,
  chosen,
  onChoose,
}: {
  method: ChargingMethod;
  chosen: boolean;
  onChoose: () => void;
}) {
  return (
    <RadioPictureCard
      testID={`charging-method-${method.index}`}
      title={method.title}
      picture={walletPicture(method.image)}
      chosen={chosen}
      onCard={onChoose}
      onRadio={onChoose}
      titleSize={20}
      pictureWidth={130}
      pictureHeight={74}
    />
  );
}

/**
 * The index goes only into the test id: 2 gives "charging-method-2-panel", the counterpart of the
 * card's "charging-method-2".
 */
function Panel({ index, children }: { index: number; children: ReactNode }) {
  return <DetailPanel testID={`charging-method-${index}-panel`}>{children}</DetailPanel>;
}

/**
 * The number lives with the caller, and edits go back to it through onChangeNumber. The index is
 * fixed at 2, so the panel's id pairs with the card of the method whose index is 2; renumbering
 * the methods breaks that pairing.
 */
export function PaymobWalletPanel({
  number,
  onChangeNumber,
  loading,
  onConfirm,
}: {
  number: string;
  onChangeNumber: (text: string) => void;
  loading: boolean;
  onConfirm: () => void;
}) {
  return (
    <Panel index={2}>
      <WalletNumberForm
        hint={paymobWalletHint}
        label={paymobWalletLabel}
        confirmLabel={paymobWalletConfirm}
        hintSize={18}
        number={number}
        onChangeNumber={onChangeNumber}
        busy={loading}
        onConfirm={onConfirm}
        testIDs={{
          field: 'charge-wallet-number',
          busy: 'charge-wallet-number-loading',
          confirm: 'charge-wallet-number-confirm',
        }}
      />
    </Panel>
  );
}

/**
 * The type admits just 4 and 5, which is why the plain else can stand for the kiosk. Widening it
 * would give a new index the kiosk note.
 */
export function NotePanel({ index }: { index: 4 | 5 }) {
  return (
    <Panel index={index}>
      <PanelNote text={index === 4 ? homeVisitNote : kioskNote} size={18} />
    </Panel>
  );
}

/**
 * Unlike the mobile wallet's panel, the index comes from the caller; cashInstructions builds the
 * text from the cash type and the number to transfer to.
 */
export function CashPanel({
  index,
  wallet,
  number,
}: {
  index: number;
  wallet: CashType;
  number: string;
}) {
  return (
    <Panel index={index}>
      <PanelInstructions
        testID="charge-cash-instructions"
        text={cashInstructions(wallet, number)}
        size={17}
      />
    </Panel>
  );
}
