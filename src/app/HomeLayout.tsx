export function HomeLayout(_props: { initialIndex?: number | null }) {
  return <main>Home</main>;
}
