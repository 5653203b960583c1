// Placeholder: draws nothing until deep links are routed.
export function DeepLinkRouter() {
  return null;
}
