/*
 * Lists a cooperative's executives as cards, either to choose guarantors from or to show those a
 * loan already has. One optional prop, stored, decides between the two. When choosing,
 * guarantorChoice derives each card's state from the ids in the request's holder, and a tap goes
 * back to that holder's toggleGuarantor. When showing, the cards get neither a checkbox state nor
 * a handler, so the same card component serves both cases.
 */
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { QuestionTile } from '#kit/controls/QuestionTile';
import { titleCaseWords } from '#kit/format';
import { useWatch } from '#kit/holders/registry';
import { ProfilePictureHeader } from '#kit/pictures/ProfilePictureHeader';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Cooperative } from '#features/partners/records';
import { guarantorChoice, listedGuarantors } from '../../guarantors';
import { memberFullName } from '../../coopMembers';
import { CoopLoanRequestNotifier, CoopMemberLoanRequestNotifier } from '../../holders';

export interface GuarantorSelectorProps {
  cooperative: Cooperative;
  /** The choice lives in the member application's holder, not the bulk request's. */
  memberApplication: boolean;
  /** Given: the stored guarantors are only shown. */
  stored?: readonly unknown[];
}

/**
 * The cooperative's executives to choose three guarantors from, or the guarantors a loan
 * holds. The choice lives in the request's holder, so it outlasts the steps of the form.
 */
export function GuarantorSelector({
  cooperative,
  memberApplication,
  stored,
}: GuarantorSelectorProps) {
  // Both holders are watched although only one is used, because React hooks must run in the same
  // order on each render and cannot depend on memberApplication.
  const bulk = useWatch(CoopLoanRequestNotifier);
  const member = useWatch(CoopMemberLoanRequestNotifier);
  const text = useLocalizedText();
  const holder = memberApplication ? member : bulk;
  // Tests for undefined, not for an empty list: an empty stored list still means showing, so it
  // must not turn a finished loan into a choice.
  const choosing = stored === undefined;
  const label = text('Directeur du groupe', 'Group executive');
  return (
    <Box data-guarantors>
      {choosing && (
        <Typography sx={{ mb: 3 }}>
          {text(
            "Sélectionnez jusqu'à 3 cadres pour servir de garants pour votre demande de prêt.",
            'Select up to 3 executives to serve as guarantors for your loan application.',
          )}
        </Typography>
      )}
      {listedGuarantors(cooperative, stored).map((person) => {
        // Undefined while showing stored guarantors. Below, that leaves checked undefined, which
        // hides the checkbox, and makes the card count as disabled.
        const choice = choosing ? guarantorChoice(holder.guarantors, person.id) : undefined;
        // Exists only for a person who may be toggled now. The same function goes to the checkbox
        // and to the card, so either place has the same effect, and a disabled choice reacts in
        // neither.
        const toggle =
          choice !== undefined && !choice.disabled
            ? () => holder.toggleGuarantor(person.id)
            : undefined;
        return (
          <Box key={person.id} sx={{ my: 0.75 }}>
            <GuarantorOptionCard
              fullName={memberFullName(person)}
              role={person.role}
              label={label}
              picture={person.picture}
              checked={choice?.checked}
              disabled={choice?.disabled ?? true}
              onChanged={toggle}
              onTap={toggle}
            />
          </Box>
        );
      })}
    </Box>
  );
}

export interface GuarantorOptionCardProps {
  fullName: string;
  role: string;
  label: string;
  picture: string;
  /** None: the card shows no checkbox. */
  checked?: boolean;
  /**
   * Only sets aria-disabled. Whether a tap works depends on onTap being given, so a caller must
   * keep the two in step.
   */
  disabled?: boolean;
  onChanged?: () => void;
  onTap?: () => void;
}

/** One executive: the label and the checkbox over the picture, the name and the role. */
export function GuarantorOptionCard(props: GuarantorOptionCardProps) {
  const { fullName, role, picture, checked, onChanged, onTap } = props;
  const label = props.label.trim();
  // The tidied name is used for the visible text and the data attribute, while the picture header
  // receives the full name as it was passed.
  const name = titleCaseWords(fullName.trim());
  // The const assertion keeps the literal types that the sx prop expects; without it the values
  // would widen to plain strings. The ellipsis also relies on the minWidth of 0 around the name,
  // since a flex child otherwise refuses to shrink below its content.
  const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  // The tap area is rendered as a div because it contains a checkbox, and HTML does not allow
  // interactive content inside a button element.
  return (
    <Card
      elevation={2}
      data-guarantor={name}
      data-checked={checked === undefined ? undefined : String(checked)}
      aria-disabled={props.disabled === true}
      sx={{ height: 160, borderRadius: 3, bgcolor: '#FFFFFF' }}
    >
      <ButtonBase
        component="div"
        disabled={onTap === undefined}
        onClick={onTap}
        sx={{ width: '100%', height: '100%', display: 'block', textAlign: 'left', p: 2 }}
      >
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            minHeight: 24,
          }}
        >
          {label !== '' && <Typography sx={{ fontSize: 12, ...oneLine }}>{label}</Typography>}
          {checked !== undefined && (
            // The card's own tap toggles; the box must not toggle a second time.
            <Box onClick={(event) => event.stopPropagation()}>
              <QuestionTile
                kind="checkbox"
                title=""
                value={checked}
                onChanged={onChanged ? () => onChanged() : undefined}
              />
            </Box>
          )}
        </Box>
        <Box sx={{ mt: 2.5, display: 'flex', alignItems: 'center', gap: 2 }}>
          <ProfilePictureHeader picture={picture} name={fullName} radius={40} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 18, fontWeight: 600, ...oneLine }}>{name}</Typography>
            <Typography sx={{ ...oneLine }}>{role.trim()}</Typography>
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}
