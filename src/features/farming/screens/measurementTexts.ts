/*
 * Supplies the measurement screens' wording in French and English; the functions pick the language
 * each time they are called, while the delete texts keep both.
 */
import type { DeleteConfirmTexts } from '#kit/pages/DetailsActions';
import { localizedText } from '#data/localization';

/** "Farm 2 measurement": the heading of the plot at position n, from 1. */
export function farmMeasurementTitle(n: number): string {
  return localizedText(`Mesure de l'exploitation ${n}`, `Farm ${n} measurement`);
}

export function farmSizeLabel(): string {
  return localizedText("Taille de l'exploitation", 'Farm size');
}

/**
 * Each pair holds French first and English second, so swapping the two would show the wrong
 * language.
 */
export const deleteMeasurementTexts: DeleteConfirmTexts = {
  title: ['Supprimer la mesure', 'Delete Measurement'],
  message: [
    'Cette action vous fera perdre toutes les informations associées à cette mesure.',
    'This action will cause you to lose all information associated with this measurement.',
  ],
};
