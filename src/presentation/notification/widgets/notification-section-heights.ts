// The fixed heights (CSS pixels) of the notification sections' scrolling boxes, from the number of
// rows in the section itself (own) and in the other section of the same list (other).

/** "New": the first notification of a list. */
export function newSectionHeight(own: number, other: number): number {
  if (other === 0) return 388;
  if (own === 1) return 95;
  if (other === 1) return own === 2 ? 193 : 248;
  return 193;
}

/** The employee's "Recent Request", beside "New". */
export function recentSectionHeight(own: number, other: number): number {
  if (other === 0) return 480;
  if (other === 1) return 400;
  if (other === 2) return 248;
  return own === 1 ? 95 : 248;
}

/** The inbox's "Waiting Approval", above the decided requests. */
export function waitingSectionHeight(own: number, other: number): number {
  if (other === 0) return 388;
  if (own === 1) return 95;
  if (other === 1) return own === 2 ? 193 : 288;
  return 193;
}

/** The inbox's "Recent Request", in either tab. */
export function recentManagerSectionHeight(own: number, other: number): number {
  if (other === 0) return 480;
  if (other === 1) return 355;
  if (other === 2) return 248;
  return own === 1 ? 95 : 248;
}
