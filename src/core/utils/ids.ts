/** A server record id: a whole number above 0. A request naming anything else is never sent. */
export const isId = (id: number | null | undefined): id is number =>
  id != null && Number.isInteger(id) && id > 0;
