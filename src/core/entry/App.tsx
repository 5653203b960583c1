// Root screen; the start-up sequence lands here.
export function App() {
  return null;
}
