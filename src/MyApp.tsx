export function MyApp() {
  return (
    <main>
      <h1>متجر زورفيا</h1>
    </main>
  );
}
