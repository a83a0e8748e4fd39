import { useState } from 'react';
import { createRequestTickets } from '@/store/requestTickets';

// A screen's own loads overlap as the store's requests do: the one started
// last decides what the screen shows. Starting a load gives the check of
// whether it is still the latest.
export function useLatestLoad(): () => () => boolean {
  const [startLoad] = useState(() => {
    const tickets = createRequestTickets();
    return () => tickets.issue('shown');
  });
  return startLoad;
}
