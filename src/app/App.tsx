export function App() {
  return <main>Quorva</main>;
}
