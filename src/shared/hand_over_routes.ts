// The screens that read a hand-over value, each opened with the value it needs (the values are in hand_over.ts).
import { appNavigator, type AppNavigator } from '@/core/router/navigator';
import type { AddressModel } from '@/features/more/addresses/model/address_model';
import { handOver } from './hand_over';

type Navigator = Pick<AppNavigator, 'pushNamed' | 'go'>;

/** The details page of one product, above everything. */
export function openProductDetailsPage(productId: number, navigator: Navigator = appNavigator): void {
  handOver.selectedProductId = productId;
  void navigator.pushNamed('Product Details');
}

/** The product list for a query that replaces the last one. */
export function openProductListPage(
  query: Record<string, string>,
  navigator: Navigator = appNavigator,
): void {
  handOver.listProductsQuery = query;
  void navigator.pushNamed('Product List');
}

/** Chooses the collection the collection page shows and draws as selected, without opening it. */
export function selectCollection(query: Record<string, string>, collectionId: number | undefined): void {
  handOver.collectionProductsQuery = query;
  handOver.selectedCollectionId = collectionId;
}

export function openCollectionPage(query: Record<string, string>, collectionId: number | undefined): void {
  selectCollection(query, collectionId);
  appNavigator.go('collectionsProductsPage');
}

export function openSubCategoriesPage(categoryId: number): void {
  handOver.selectedCategoryId = categoryId;
  appNavigator.go('SubCate');
}

/** The cart page above the current page. */
export function openCartPage(): void {
  void appNavigator.pushNamed('CartPage');
}

export function openLogInPage(): void {
  appNavigator.go('/login');
}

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
