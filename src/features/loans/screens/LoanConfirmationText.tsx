/*
 * Shows the loan statement as a checkbox tile, worded for one person or for a group. The tick is
 * fully controlled: its value comes in as a prop and changes go back through the callback, so
 * nothing is remembered here.
 */
import { Box } from '@mui/material';
import { QuestionTile } from '#kit/controls/QuestionTile';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';

/**
 * The order is French, then English, the order in which `text` takes its arguments. `as const`
 * fixes it as a pair, so destructuring yields two strings that are known to exist.
 */
const singular = [
  "Je confirme que les informations fournies ci-dessus et dans les documents joints reflètent fidèlement mon emploi et d'autres données personnelles. En plus d'accepter cette offre de prêt, j'accepte que le prêt soit entièrement remboursé si je transfère mon compte dans une autre banque ou si ma situation professionnelle change.",
  'I confirm that the details provided above and in any attached documents are a true reflection of my personal employment and other details. In addition to accepting this loan offer, I agree that the loan will be fully repayable if I move my account to another bank or if my employment status changes.',
] as const;

/**
 * Same order as the singular pair. A change to the terms has to be made in all four texts to keep
 * them in step.
 */
const plural = [
  "Nous confirmons que les détails fournis ci-dessus et dans tous les documents joints reflètent fidèlement l'emploi que nous occupons dans la coopérative et d'autres détails. En plus d'accepter cette offre de prêt, nous acceptons que le prêt soit entièrement remboursé si nous transférons notre compte dans une autre banque ou si notre situation professionnelle change.",
  'We confirm that the details provided above and in any attached documents are a true reflection of our cooperative employment and other details. In addition to accepting this loan offer, We agree that the loan will be fully repayable if We move our account to another bank or if our employment status changes.',
] as const;

/**
 * The statement ticked before a loan request is submitted, in the applicant's own words or a
 * group's. The form keeps the tick; the loan does not store it.
 */
export function LoanConfirmationText({
  plural: forGroup,
  agreed,
  onChanged,
}: {
  /**
   * Renamed to `forGroup` when destructured, because a local `plural` would hide the constant of
   * that name that the component reads.
   */
  plural: boolean;
  agreed: boolean;
  /**
   * The caller has to store the new value and pass it back as `agreed`, or the tile keeps being
   * given the old one.
   */
  onChanged: (agreed: boolean) => void;
}) {
  const text = useLocalizedText();
  // Both languages are picked together, and `text` then chooses between them.
  const [french, english] = forGroup ? plural : singular;
  return (
    <Box data-loan-confirmation sx={{ mt: '35px' }}>
      <QuestionTile
        kind="checkboxTile"
        title={text('Confirmation du prêt', 'Loan Confirmation')}
        subtitle={text(french, english)}
        value={agreed}
        onChanged={onChanged}
      />
    </Box>
  );
}
