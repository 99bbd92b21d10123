/*
 * Turns the declarative question records of a form step into input controls bound to the shared
 * farmer form. One scope object gathers the form, app data, session country and texts, and it is
 * handed down to every question so that visibility, options, titles and rules are judged on the
 * same state. Answers flow back through the form's setters or through its text controllers, which
 * wakes the watchers and rebuilds the scope. Commodity rows are the exception to the declarative
 * scheme: they are derived from the commodity list and need matching form fields before they can
 * be drawn.
 */
import { Box, Typography } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { isCooperativeAffiliated, SessionNotifier } from '#data/sessionNotifier';
import { DropdownField } from '#kit/controls/DropdownField';
import { TextFormField } from '#kit/controls/TextFormField';
import { phoneNumberInput } from '#kit/controls/inputFilters';
import { QuestionTile } from '#kit/controls/QuestionTile';
import { GenderChoice } from '#kit/controls/GenderChoice';
import { InfoNote } from '#kit/display/InfoNote';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { IdPictureTile } from '#kit/pictures';
import { useNotifier, useRegistry, useWatch } from '#kit/holders/registry';
import { checkDuplicateFarmerMobile } from '../../duplicateFarmer';
import { ensureCommodityFields } from '../../farmerForm';
import {
  isShown,
  questionOptions,
  type Question,
  type QuestionScope,
  type Texts,
} from '../../farmerQuestions';
import { numberOptions } from '../../farmerRules';
import { FarmerFormNotifier } from '../../holders';
import { commoditiesOfKind, copyIdPictures } from '../../records';
import { showDuplicateFarmerSheet } from '../DuplicateFarmerSheet';

/** What the questions read, rebuilt whenever the form, the lists or the session change. */
function useQuestionScope(): QuestionScope & { french: boolean } {
  // Watching all three holders makes visibility and options follow an answer, a sync or a change
  // of session without further wiring in the questions.
  const form = useWatch(FarmerFormNotifier);
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const registry = useRegistry();
  const text = useLocalizedText();
  const { country } = session.session.profile;
  return {
    form,
    appData,
    dialCode: country.dialingCode,
    countryNetworks: country.mobileNetworks,
    cooperativeAffiliated: isCooperativeAffiliated(session),
    landMeasure: country.landMeasure,
    currencyCode: country.currencyCode,
    text,
    french: text('fr', 'en') === 'fr',
    // The number is checked against the farmer being edited, if there is one. The promise is
    // dropped on purpose with void: a question's change handler does not wait, and a match
    // surfaces through the sheet callback.
    checkMobile: (number) =>
      void checkDuplicateFarmerMobile(form.editedFarmer, registry, number, (failed, matched) =>
        showDuplicateFarmerSheet(registry, failed, matched),
      ),
  };
}

/** One step's questions, top to bottom, 25 apart. */
export function QuestionList({ questions }: { questions: readonly Question[] }) {
  // The scope is built once here and shared, so the questions of a step do not each subscribe to
  // the holders.
  const scope = useQuestionScope();
  // A hidden question leaves null in its place, so the index keys of the questions after it do not
  // shift and their controls are not remounted when it appears. Hiding removes the control;
  // nothing here clears the answer held by the form.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, pt: 1 }}>
      {questions.map((question, index) =>
        isShown(question, scope) ? (
          <QuestionView key={index} question={question} scope={scope} />
        ) : null,
      )}
    </Box>
  );
}

/**
 * Derived from the hook's result, so a field added to the scope is available to the views without
 * a second declaration.
 */
type Scope = ReturnType<typeof useQuestionScope>;

/**
 * The language flag comes from asking the text function to choose between 'fr' and 'en', so these
 * pairs follow the same choice as every text(...) call.
 */
function shownText(texts: Texts, scope: Scope): string {
  return scope.french ? texts.fr : texts.en;
}

/**
 * Picks the control by question.kind, which also narrows the type, so each branch can read the
 * fields of its own kind. A pair renders this component again for its members.
 */
function QuestionView({ question, scope }: { question: Question; scope: Scope }) {
  const { form } = scope;
  switch (question.kind) {
    case 'heading':
      return <Typography sx={{ fontWeight: 500 }}>{shownText(question.text, scope)}</Typography>;
    case 'subheading':
      return (
        <Typography sx={{ fontWeight: 500, fontSize: 14 }}>
          {shownText(question.text, scope)}
        </Typography>
      );
    case 'note':
      return <InfoNote text={shownText(question.text, scope)} />;
    case 'switch':
      return (
        <QuestionTile
          kind="switchTile"
          title={shownText(question.label, scope)}
          value={form[question.flag]}
          onChanged={(value) => {
            // The answer is stored before the question's own follow-up runs, so a follow-up that
            // reads the form finds the new value.
            form.setAnswer(question.flag, value);
            question.onChanged?.(scope, value);
          }}
        />
      );
    case 'dropdown': {
      // The title may be fixed, worked out from the scope, or absent; the && further down keeps an
      // absent title from reaching shownText.
      const sheetTitle =
        typeof question.sheetTitle === 'function'
          ? question.sheetTitle(scope)
          : question.sheetTitle;
      return (
        <DropdownField
          controller={question.field(form)}
          label={shownText(question.label, scope)}
          isRequired={question.required}
          options={questionOptions(question.options, scope, scope.french)}
          sheetTitle={sheetTitle && shownText(sheetTitle, scope)}
        />
      );
    }
    case 'text':
      // A separate component because it calls a hook for its controller, and hooks may not be
      // called inside just one branch of this switch.
      return <TextQuestion question={question} scope={scope} />;
    case 'pair':
      // Visibility was decided for the pair as a whole; its members are not passed through
      // isShown. The zero minimum width lets both columns shrink equally when a label or value is
      // long.
      return (
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {question.questions.map((each, index) => (
            <Box key={index} sx={{ flex: 1, minWidth: 0 }}>
              <QuestionView question={each} scope={scope} />
            </Box>
          ))}
        </Box>
      );
    case 'checkboxes':
      // The form's id list is the single source of the ticks: the tile's new value is ignored and
      // the id is toggled, so display and toggle must use the same list.
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {question.entries(scope).map((entry) => (
            <QuestionTile
              key={entry.id}
              kind="checkboxTile"
              title={entry.name}
              value={form[question.list].includes(entry.id)}
              onChanged={() => form.toggleId(question.list, entry.id)}
            />
          ))}
        </Box>
      );
    case 'gender':
      return <FarmerGender scope={scope} />;
    case 'commodities':
      return <CommodityRows scope={scope} />;
    case 'idPicture':
      return (
        <IdPictureTile
          part={question.part}
          label={shownText(question.label, scope)}
          picture={form.idPictures[question.part]}
          onPicked={(picture) => {
            // The arguments go in the order front, back, selfie, with null for the parts not
            // picked: a back picture is passed as null, picture, null.
            const { part } = question;
            form.setIdPictures(
              copyIdPictures(
                form.idPictures,
                part === 'front' ? picture : null,
                part === 'back' ? picture : null,
                part === 'selfie' ? picture : null,
              ),
            );
          }}
        />
      );
  }
}

type TextQuestionOf = Extract<Question, { kind: 'text' }>;

/** Rebuilt with its text, so rules worked out from the text judge it as it stands. */
function TextQuestion({ question, scope }: { question: TextQuestionOf; scope: Scope }) {
  // Subscribes to this question's own controller, so typing redraws the field and hands the
  // current text to the rules.
  const controller = useNotifier(question.field(scope.form));
  const phone = question.input === 'phone';
  // The spread of the rules stands after the fixed props, so a rule of the same name wins, and
  // before onChanged, so the rules cannot replace that handler. A question without rules spreads
  // undefined, which adds nothing.
  return (
    <TextFormField
      controller={controller}
      label={shownText(question.label, scope)}
      hint={question.hint && shownText(question.hint, scope)}
      isRequired={question.required}
      minLength={question.minLength}
      minValue={question.minValue}
      noDigits={question.input === 'name'}
      isInteger={question.input === 'digits'}
      keyboardType={phone ? 'number' : undefined}
      inputFormatters={phone ? [phoneNumberInput(scope.dialCode)] : undefined}
      prefixText={question.withCurrency ? scope.currencyCode : undefined}
      maxLines={1}
      textInputAction="next"
      {...question.rules?.(scope, controller.text)}
      onChanged={(text) => question.onChanged?.(scope, text)}
    />
  );
}

/**
 * Writes form.gender, the same field the step check reads when it decides whether a gender is
 * missing.
 */
function FarmerGender({ scope }: { scope: Scope }) {
  const { form } = scope;
  return (
    <GenderChoice value={form.gender} onChanged={(value) => form.setAnswer('gender', value)} />
  );
}

/** One row per crop with its land size, and per livestock with its headcount. */
function CommodityRows({ scope }: { scope: Scope }) {
  const { form, text } = scope;
  const commodities = scope.appData.commodities;
  // Must run before the rows are built: they take form.cropSizes[i]! and form.livestockCounts[i]!
  // by position, and a missing field would pass an undefined controller.
  ensureCommodityFields(form, commodities);
  // The position in these two lists is the sole link between a commodity and its field, so their
  // order has to match the order of the form's arrays.
  const crops = commoditiesOfKind(commodities);
  const livestock = commoditiesOfKind(commodities, true);
  const commodityLabel = text('Produits de base', 'Commodity');
  // The name is the React key, so it must be unique within the crops and within the livestock; the
  // two lists are separate sets of siblings.
  const row = (name: string, field: ReturnType<typeof numberField>) => (
    <Box key={name} sx={{ display: 'flex', gap: 1.5 }} data-commodity={name}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextFormField label={commodityLabel} initialValue={name} readOnly />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{field}</Box>
    </Box>
  );
  // Shared by crops and livestock. The row helper above mentions it in a type alone, so being
  // defined later does no harm.
  const numberField = (
    controller: (typeof form.cropSizes)[number],
    label: string,
    sheetTitle: string,
    options: string[],
  ) => (
    <DropdownField
      controller={controller}
      label={label}
      options={options}
      sheetTitle={sheetTitle}
    />
  );
  const landSize = text('Taille du terrain', 'Land size');
  // Both option lists are built once per render and shared by their rows, which matters most for
  // the long headcount list.
  const sizes = numberOptions(1, 25);
  const heads = numberOptions(1, 5000);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ fontWeight: 500, fontSize: 14 }}>{text('Cultures', 'Crops')}</Typography>
      {crops.map((crop, i) =>
        row(
          crop.name,
          numberField(form.cropSizes[i]!, landSize, `${landSize} (${scope.landMeasure})`, sizes),
        ),
      )}
      {livestock.length > 0 && (
        <Typography sx={{ fontWeight: 500, fontSize: 14 }}>
          {text('Bétail', 'Livestock')}
        </Typography>
      )}
      {livestock.map((animal, i) =>
        row(
          animal.name,
          numberField(form.livestockCounts[i]!, text('Nombre', 'Headcount'), commodityLabel, heads),
        ),
      )}
    </Box>
  );
}
