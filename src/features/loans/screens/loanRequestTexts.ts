import type { TextPair } from '#data/localization';
import type { DeleteConfirmTexts } from '#kit/pages/DetailsActions';

/** The question before a loan request, or one member's part of it, is deleted. */
export const deleteLoanRequestTexts: DeleteConfirmTexts = {
  title: ['Supprimer la demande de prêt', 'Delete Loan Request'],
  message: [
    'Cette action vous fera perdre toutes les informations associées à cette demande de prêt.',
    'This action will cause you to lose all information associated with this loan request.',
  ],
};

export const belowMinimumText: TextPair = [
  'Le montant du prêt ne peut être inférieur au montant minimum du produit de prêt.',
  'The loan amount cannot be less than the minimum loan amount of the loan product',
];

/** Said of a trader too: the request waits for the applicant's three ID pictures. */
export const idVerificationNeededText: TextPair = [
  "Veuillez vérifier l'identité de l'agriculteur avant de procéder à la demande de prêt.",
  'Please complete ID verification for farmer before proceeding with the loan application',
];
