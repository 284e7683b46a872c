export function CheckOutScreen(_props: { addressId: number; addressGuid: string }) {
  return <main>Checkout</main>;
}
