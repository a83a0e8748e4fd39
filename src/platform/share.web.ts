// The Web Share API; a browser without it fails with a message that says so.
export async function shareMessage(title: string, message: string): Promise<void> {
  if (typeof navigator.share !== 'function') {
    throw new Error('Sharing is not available in this browser.');
  }
  try {
    await navigator.share({ title, text: message });
  } catch (error) {
    // Closing the sheet rejects with AbortError; on the phones it is a plain answer.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
}
