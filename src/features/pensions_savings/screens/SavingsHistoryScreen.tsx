/*
 * Lists the contributions of one user id under the current session target. Whether there is
 * anything at all is judged from the unfiltered contributions, while the rows are filtered by the
 * search term, so a search without hits isn't taken for a contributor without savings. Update on a
 * card opens the record form with that saving, and Delete hands the saving to
 * deleteSavingsContribution after its confirmation texts are supplied to the actions.
 */
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import type { Farmer } from '#features/farmers/records';
import type { Cooperative } from '#features/partners/records';
import { servicePictures } from '#kit/display/serviceTileImages';
import { useWatch } from '#kit/holders/registry';
import { DetailsActions } from '#kit/pages/DetailsActions';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { SavingsFormNotifier } from '../holders';
import { deleteSavingsContribution } from '../saveSavings';
import { contributorSavings, historyContributions } from '../savingsList';
import { ContributionRows } from './ContributionRows';
import { openSavingsRoute } from './openSavingsRoute';

/** Every contribution of one contributor, searchable by amount, each with Delete and Update. */
export function SavingsHistoryScreen({
  userId,
  farmer = null,
  cooperative = null,
}: {
  /**
   * Selects the rows together with the session target. The farmer and cooperative play no part in
   * that and are just passed on to the record form.
   */
  userId: string;
  farmer?: Farmer | null;
  cooperative?: Cooperative | null;
}) {
  const text = useLocalizedText();
  const session = useWatch(SessionNotifier);
  // No field of the form is shown here; the holder is needed because deleteSavingsContribution
  // takes it along with the saving.
  const form = useWatch(SavingsFormNotifier);
  // The rows are derived from these savings on each render, so the screen keeps no copy of its own
  // that would need updating after a delete.
  const { savings } = useWatch(AppDataNotifier);
  const target = session.sessionTarget;
  const country = session.session.profile.country;
  // Used by the button of the empty list. It passes no saving, so the form opens for a new
  // contribution, whereas Update on a card passes the saving to edit.
  const recordSaving = () => openSavingsRoute('recordSavingsScreen', { farmer, cooperative });

  return (
    <EntityListScreen
      title="Contributions"
      hasAny={contributorSavings(savings, target, userId).length > 0}
      items={(term) => historyContributions(savings, target, userId, term)}
      itemKey={(saving) => saving.id}
      renderCard={(saving) => (
        <ContributionRows
          saving={saving}
          country={country}
          footer={
            <DetailsActions
              onUpdate={() =>
                openSavingsRoute('recordSavingsScreen', { farmer, cooperative, saving })
              }
              deleteConfirm={{
                title: ['Supprimer la contribution', 'Delete contribution'],
                message: [
                  'Cette action entraînera la perte de toutes les informations associées à cette contribution.',
                  'This action will cause you to lose all information associated with this contribution.',
                ],
              }}
              onDelete={() => deleteSavingsContribution(form, saving)}
            />
          }
        />
      )}
      empty={{
        title: text("Pas d'économies", 'No savings'),
        message: text(
          'Les économies ajoutées seront disponibles ici.',
          'Savings added will be made available here.',
        ),
        pictureAsset: servicePictures['loans.png'],
        buttonLabel: text('Sauvegarde des enregistrements', 'Record Saving'),
        onButton: recordSaving,
      }}
      search={{ hint: text('Saisir le montant à rechercher', 'Enter amount to search') }}
      rowHeight={contributionRowHeight}
    />
  );
}

/** The tallest card, goods and buttons included, with the space under it. */
const contributionRowHeight = 500;
