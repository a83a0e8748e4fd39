const latestTicket = new Map<string, number>();
let lastTicket = 0;

// Requests that fill the same store field overlap freely; the one issued last
// decides the field. An older answer arriving later is dropped, so a slow
// answer for an earlier choice never shows under a later one.
export function issueRequestFor(field: string): () => boolean {
  const ticket = ++lastTicket;
  latestTicket.set(field, ticket);
  return () => latestTicket.get(field) === ticket;
}
