// Posts one record as JSON, fire-and-forget: nothing waits for it and its
// failures change nothing.
export function postRecord(url: string, record: Record<string, string>): void {
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  }).catch(() => undefined);
}
