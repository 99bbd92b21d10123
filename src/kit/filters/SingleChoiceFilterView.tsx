/*
 * Shows filter options of which one can hold at a time, as a list of check rows. Each exported
 * view supplies a spec, which reads and writes one field of the shared filter, and the rows to
 * offer. The shared component ticks the row equal to the field's value and sends taps back through
 * the spec.
 */
import { Box } from '@mui/material';
import { SessionNotifier, isCooperativeAffiliated, isSmeAffiliated } from '#data/sessionNotifier';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { useWatch } from '../holders/registry';
import { CheckRow } from './FilterRow';
import { ListFilterNotifier } from './listFilterNotifier';
import type { FilterChoices } from './listFilterOptions';
import { checkedChoice, tappedChoice } from './singleChoice';
import {
  durationChoice,
  genderChoice,
  targetChoice,
  vehicleTypeChoice,
  type ChoiceRow,
  type SingleChoiceSpec,
} from './singleChoiceViews';

function SingleChoiceFilterView<T>({
  spec,
  rows,
}: {
  spec: SingleChoiceSpec<T>;
  rows: readonly ChoiceRow<T>[];
}) {
  const filter = useWatch(ListFilterNotifier);
  const text = useLocalizedText();
  const current = spec.read(filter);
  // Turning off the chosen row writes the spec's fallback instead of leaving no value: with
  // last6Months selected, tapping that row writes everything. The tap handler reads the filter
  // again, so it compares with the value at the time of the tap.
  return (
    <Box sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
      {rows.map((row) => (
        <CheckRow
          key={String(row.value)}
          title={text(...row.label)}
          checked={current === row.value}
          onTap={() =>
            spec.write(filter, tappedChoice(spec.read(filter), row.value, spec.fallback))
          }
          onChecked={(checked) =>
            spec.write(filter, checkedChoice(checked, row.value, spec.fallback))
          }
        />
      ))}
    </Box>
  );
}

/**
 * Passed where the affiliation does not matter, since rows expects both flags; only the target
 * view supplies real ones.
 */
const noAffiliation = { smeAffiliated: false, cooperativeAffiliated: false };

export function DurationFilterView() {
  return <SingleChoiceFilterView spec={durationChoice} rows={durationChoice.rows(noAffiliation)} />;
}

export function GenderFilterView() {
  return <SingleChoiceFilterView spec={genderChoice} rows={genderChoice.rows(noAffiliation)} />;
}

/** Cooperatives are not offered to an SME's agent, nor SMEs to a cooperative's. */
export function TargetFilterView() {
  const session = useWatch(SessionNotifier);
  const rows = targetChoice.rows({
    smeAffiliated: isSmeAffiliated(session),
    cooperativeAffiliated: isCooperativeAffiliated(session),
  });
  return <SingleChoiceFilterView spec={targetChoice} rows={rows} />;
}

export function VehicleTypeFilterView({ choices }: { choices: FilterChoices }) {
  const spec = vehicleTypeChoice(choices);
  return <SingleChoiceFilterView spec={spec} rows={spec.rows(noAffiliation)} />;
}
