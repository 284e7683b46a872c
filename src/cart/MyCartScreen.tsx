export function MyCartScreen() {
  return <main>Cart</main>;
}
