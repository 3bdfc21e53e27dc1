// The detail area under the chosen method's card: the wallet balance, the Paymob mobile wallet's
// number and confirm button, the notes of the home visit and the payment machines, the transfer
// instructions, and cash on delivery with its fee and address choice.
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import {
  DetailPanel,
  PanelInstructions,
  PanelNote,
  WalletNumberForm,
} from '@/foundation/widgets/DetailPanels';
import { AppIcons } from '@/foundation/widgets/icons';
import { BouncingDots } from '@/foundation/widgets/spinners';
import { Text } from '@/foundation/widgets/Text';

import {
  homeVisitNote,
  kioskNote,
  paymobWalletConfirm,
  paymobWalletHint,
  paymobWalletLabel,
  receivingNumber,
  transferInstructions,
  transferWalletOf,
} from '../model/paymentMethods';
import type { SavedAddress } from '../holders/PaymentGatewayState';

/**
 * Gives each detail area a testID built from its method's index, so index 3 becomes
 * `method-3-details`. Most panels below fix their index in the code, so renumbering a method means
 * changing its panel too.
 */
function DetailBox({ index, children }: { index: number; children: ReactNode }) {
  return <DetailPanel testID={`method-${index}-details`}>{children}</DetailPanel>;
}

/**
 * An undefined balance leaves the place before the currency blank rather than showing 0, so an
 * unknown balance can't be taken for an empty wallet.
 */
export function WalletDetails({
  balance,
  currency,
}: {
  balance: string | undefined;
  currency: string;
}) {
  return (
    <DetailBox index={0}>
      <Text testID="wallet-balance" style={styles.centred}>
        {`Your Balance : ${balance ?? ''}  ${currency}`}
      </Text>
    </DetailBox>
  );
}

/**
 * The typed number lives with the parent: each edit goes out through `onChangeNumber` and comes
 * back as `number`, so a parent that ignores the callback leaves the field's value as it was.
 * `paying` is handed on as the form's busy flag.
 */
export function PaymobWalletDetails({
  number,
  onChangeNumber,
  paying,
  onConfirm,
}: {
  number: string;
  onChangeNumber: (text: string) => void;
  paying: boolean;
  onConfirm: () => void;
}) {
  return (
    <DetailBox index={3}>
      <WalletNumberForm
        hint={paymobWalletHint}
        label={paymobWalletLabel}
        confirmLabel={paymobWalletConfirm}
        hintSize={20}
        number={number}
        onChangeNumber={onChangeNumber}
        busy={paying}
        onConfirm={onConfirm}
        testIDs={{
          field: 'paymob-wallet-number',
          busy: 'paymob-wallet-paying',
          confirm: 'paymob-wallet-confirm',
        }}
      />
    </DetailBox>
  );
}

/**
 * The type 5 | 6 is what makes the two-way choice below complete: 5 takes the home visit note and
 * the only other value, 6, the kiosk note. Widening the type would give the kiosk note to each
 * added index.
 */
export function NoteDetails({ index }: { index: 5 | 6 }) {
  return (
    <DetailBox index={index}>
      <PanelNote text={index === 5 ? homeVisitNote : kioskNote} size={20} />
    </DetailBox>
  );
}

/**
 * Works in three steps: the index picks the wallet, the wallet picks the receiving number out of
 * `available`, and index and number together make the instructions. `available` is passed on
 * unread, which is why it can stay `unknown` here.
 */
export function TransferDetails({ index, available }: { index: number; available: unknown }) {
  const wallet = transferWalletOf(index);
  // An index without a transfer wallet draws nothing, not even an empty box. The check also
  // narrows `wallet` to a real value for the call to `receivingNumber` below.
  if (wallet === null) return null;
  return (
    <DetailBox index={index}>
      <PanelInstructions
        testID="transfer-instructions"
        text={transferInstructions(index, receivingNumber(available, wallet))}
        size={18}
      />
    </DetailBox>
  );
}

/**
 * A dropdown drawn in place: the items follow the field in the same View, so opening it pushes the
 * content below down instead of covering it. Only open or closed is kept here; the chosen id
 * belongs to the parent.
 */
function AddressChoice({
  addresses,
  chosenId,
  onChoose,
}: {
  addresses: readonly SavedAddress[];
  chosenId: string | undefined;
  onChoose: (id: string) => void;
}) {
  // Lost when this component goes away, as it does when the address list becomes empty, so a list
  // that fills again starts closed.
  const [open, setOpen] = useState(false);
  // Ids are compared as text because `chosenId` is text: an id of 7 matches '7'. With no id
  // chosen, or one no longer in the list, `find` gives undefined and the field shows the hint in
  // its grey.
  const chosen = addresses.find((one) => String(one.id) === chosenId);
  return (
    <View>
      <Pressable
        testID="delivery-address"
        accessibilityRole="combobox"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={tr('Select Your address')}
        onPress={() => setOpen(!open)}
        style={styles.dropdown}
      >
        <Text
          testID="delivery-address-text"
          style={[styles.dropdownText, chosen === undefined && styles.hint]}
          numberOfLines={2}
        >
          {chosen?.address ?? tr('Select Your address')}
        </Text>
        <AppIcons name="menu-down" size={24} color="#424242" />
      </Pressable>
      {open &&
        addresses.map((one) => (
          <Pressable
            key={String(one.id)}
            testID={`delivery-address-${String(one.id)}`}
            accessibilityRole="menuitem"
            onPress={() => {
              // Closes the list whichever item is pressed, including the one already chosen, and
              // then reports the id as text, the same form in which `chosenId` is compared above.
              setOpen(false);
              onChoose(String(one.id));
            }}
            style={styles.dropdownItem}
          >
            <Text style={styles.dropdownText}>{one.address ?? ''}</Text>
          </Pressable>
        ))}
    </View>
  );
}

/**
 * The panel has two shapes. Without a saved address it offers only the fee and the button for
 * adding one; with at least one, the choice and the confirm button join them. While `confirming`
 * is true the dots take the confirm button's place, so it can't be pressed twice, but adding an
 * address stays possible. `onConfirm` carries no address: the caller works from the id it holds
 * itself.
 */
export function CashOnDeliveryDetails({
  fees,
  currency,
  addresses,
  chosenId,
  onChoose,
  onAddAddress,
  confirming,
  onConfirm,
}: {
  fees: string;
  currency: string;
  addresses: readonly SavedAddress[];
  chosenId: string | undefined;
  onChoose: (id: string) => void;
  onAddAddress: () => void;
  confirming: boolean;
  onConfirm: () => void;
}) {
  // Kept as a boolean because `&&` hands back its left side: a bare length of 0 would reach React
  // Native as a number to draw outside a Text. It gates both the address choice and the confirm
  // area, which therefore appear and vanish together.
  const hasAddresses = addresses.length > 0;
  return (
    <DetailBox index={11}>
      <Text testID="delivery-fees" style={styles.bold}>
        {`${tr('Cash On Delivery Fees')} : ${fees} ${currency}`}
      </Text>
      {hasAddresses && (
        <>
          <Text style={styles.heading}>{tr('Address')}</Text>
          <AddressChoice addresses={addresses} chosenId={chosenId} onChoose={onChoose} />
          <Text style={styles.heading}>{tr('Or')}</Text>
        </>
      )}
      <Pressable
        testID="delivery-add-address"
        accessibilityRole="button"
        onPress={onAddAddress}
        style={styles.addAddress}
      >
        <AppIcons name="map-marker-outline" size={22} color="#ffffff" />
        <Text style={styles.addAddressText}>{tr('Add New Address')}</Text>
      </Pressable>
      {hasAddresses &&
        (confirming ? (
          <View testID="delivery-confirming" style={styles.centreRow}>
            <BouncingDots size={30} color={mainBlue} />
          </View>
        ) : (
          <Pressable
            testID="delivery-confirm"
            accessibilityRole="button"
            onPress={onConfirm}
            style={styles.confirm}
          >
            <Text style={styles.confirmLabel}>{tr('Confirm')}</Text>
          </Pressable>
        ))}
    </DetailBox>
  );
}

/**
 * Read only when a component renders, by which time the module has finished loading, so standing
 * below the components does no harm. `hint` must follow `dropdownText` in the field's style array
 * for its grey to win over the black. The dropdown has a minimum height, not a fixed one, so that
 * an address of two lines can stretch it.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center', fontSize: 16, color: '#000000' },
  centreRow: { alignItems: 'center', marginTop: 12 },
  bold: { fontSize: 18, fontWeight: '700', color: '#000000' },
  heading: { fontSize: 18, fontWeight: '700', color: mainBlue, marginTop: 10 },
  dropdown: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 10,
    paddingHorizontal: 10,
    minHeight: 46,
    backgroundColor: '#ffffff',
  },
  dropdownItem: {
    paddingHorizontal: 10,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bdbdbd',
  },
  dropdownText: { flex: 1, fontSize: 15, color: '#000000' },
  hint: { color: '#757575' },
  addAddress: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainBlue,
    borderRadius: 10,
    paddingVertical: 12,
  },
  addAddressText: { color: '#ffffff', fontWeight: '700', fontSize: 16, marginStart: 6 },
  confirm: {
    marginTop: 12,
    backgroundColor: mainBlue,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  confirmLabel: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
