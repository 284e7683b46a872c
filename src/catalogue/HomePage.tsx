export function HomePage() {
  return <section>Home page</section>;
}
