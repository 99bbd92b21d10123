import type { DeleteConfirmTexts } from '#kit/pages/DetailsActions';

/** The question before a loan request, or one member's part of it, is deleted. */
export const deleteLoanRequestTexts: DeleteConfirmTexts = {
  title: ['Supprimer la demande de prêt', 'Delete Loan Request'],
  message: [
    'Cette action vous fera perdre toutes les informations associées à cette demande de prêt.',
    'This action will cause you to lose all information associated with this loan request.',
  ],
};
