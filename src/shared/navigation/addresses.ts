// The address screens, each opened with the hand-over value it reads; the book and the new-address form resolve
// with what they leave for their opener.
import { appNavigator } from '@/core/router/navigator';
import type { AddressModel } from '@/features/more/addresses/model/address_model';
import { handOver } from '@/shared/hand_over';

/** The address book to manage it (the More tab); resolves when it closes. */
export async function openAddressBook(): Promise<void> {
  handOver.addressSelectMode = '0';
  await appNavigator.pushNamed('ListAddresses');
}

/**
 * The address book to choose the shipping address from (checkout). Resolves when it closes with the shipping
 * address then chosen: the one ticked, or the one before when the book was left without a choice.
 */
export async function chooseShippingAddress(): Promise<AddressModel | undefined> {
  handOver.addressSelectMode = '1';
  await appNavigator.pushNamed('ListAddresses');
  return handOver.selectedShippingAddress;
}

/** The new-address form; resolves when it closes, telling whether its back arrow closed it. */
export async function openNewAddressForm(): Promise<{ leftByBack: boolean }> {
  await appNavigator.pushNamed('AddAddress');
  return { leftByBack: handOver.addAddressLeftByBack === '1' };
}

/** The edit form of one address; resolves when it closes. */
export async function openEditAddressForm(address: AddressModel): Promise<void> {
  handOver.editedAddress = address;
  await appNavigator.pushNamed('EditAddress');
}
