// Requests for the same key of the home overlap freely; the one issued last
// decides the key. An older answer arriving later is dropped, so a slow
// answer for an earlier choice never shows under a later one.
export interface RequestTickets {
  // Takes a ticket for the key; the check says whether it is still the latest.
  issue(key: string): () => boolean;
}

// Each store has its own, so stores (the app's, each test's) never see each
// other's requests.
export function createRequestTickets(): RequestTickets {
  const latestTicket = new Map<string, number>();
  let lastTicket = 0;
  return {
    issue(key) {
      const ticket = ++lastTicket;
      latestTicket.set(key, ticket);
      return () => latestTicket.get(key) === ticket;
    },
  };
}
