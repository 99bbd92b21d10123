import { vehicleTypes } from './records';
import { vehicleTypeTexts } from './vehicleTypeChoices';

/** The vehicle types' labels in one language, in the form's order. */
export function vehicleTypeLabels(french: boolean): string[] {
  return vehicleTypes.map((type) => vehicleTypeTexts[type].label[french ? 0 : 1]);
}

/**
 * A label of the agent's language to its vehicle type ("Camion" to "truck"), exactly as
 * written, or the empty text; with `reverse`, a type to its label, or the text as given when
 * it names no type.
 */
export function vehicleTypeKey(text: string, french: boolean, reverse = false): string {
  const wanted = text.trim();
  const labels = vehicleTypeLabels(french);
  if (!reverse) {
    const index = labels.indexOf(wanted);
    return index < 0 ? '' : vehicleTypes[index]!;
  }
  const index = vehicleTypes.findIndex((type) => type === wanted);
  return index < 0 ? text : labels[index]!;
}
