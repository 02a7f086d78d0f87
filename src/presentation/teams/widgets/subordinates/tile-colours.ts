import type { AllDatumEmployeeData } from '@/presentation/account/model/models/response/employee-data-response-model';

/** A random opaque colour: red, green and blue each drawn from 0 to 255. */
export function randomColour(random: () => number = Math.random): string {
  const channel = () => Math.floor(random() * 256);
  return `rgb(${channel()}, ${channel()}, ${channel()})`;
}

/**
 * Each person's tile colour, drawn the first time the person is seen and kept after, so a redraw
 * or a scroll back does not repaint the list. People are told apart by id; a record without one
 * is its own person.
 */
export function tileColours(random: () => number = Math.random): (record: AllDatumEmployeeData) => string {
  const byId = new Map<number, string>();
  const byRecord = new WeakMap<AllDatumEmployeeData, string>();
  return (record) => {
    const id = record.employeeId;
    const known = id === null ? byRecord.get(record) : byId.get(id);
    if (known !== undefined) return known;
    const colour = randomColour(random);
    if (id === null) byRecord.set(record, colour);
    else byId.set(id, colour);
    return colour;
  };
}
