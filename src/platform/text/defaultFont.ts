// Text "in the platform's default font": the phones' system fonts have
// Malayalam letters, so no family is named.
export const DEFAULT_FONT: string | undefined = undefined;
