/*
 * These tests pin the rules of the farmer form's questions: which steps exist, when a follow-up
 * question is shown, what the number fields refuse, and which options and hints are offered. Each
 * case builds a scope with its own form and app data, finds a question by step and English label,
 * and calls that question's functions directly, without rendering a screen. The order matters
 * where a rule reads the form: the answer must be in the form before visibility or validation is
 * asked for.
 */
import { describe, expect, it } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import {
  farmerSteps,
  isShown,
  questionOptions,
  type Question,
  type QuestionScope,
} from './farmerQuestions';
import { FarmerFormNotifier } from './holders';
import { farmerFromJson } from './records';

/**
 * Each call creates a new form and new app data, so answers set in one case can't leak into the
 * next. The changes are spread last and so replace the defaults, which describe an agent without a
 * cooperative and the dial code +233.
 */
function scope(change: Partial<QuestionScope> = {}): QuestionScope {
  return {
    form: new FarmerFormNotifier(),
    appData: new AppDataNotifier(),
    dialCode: '+233',
    countryNetworks: [],
    cooperativeAffiliated: false,
    landMeasure: 'acres',
    currencyCode: 'GHS',
    // Picks the English text, which is why the expected messages below are in English.
    text: (_french, english) => english,
    checkMobile: () => undefined,
    ...change,
  };
}

/**
 * Steps count from 0, so step 2 is Basic Information. Entries without a label are passed over, and
 * the first match on the step is taken. Throwing names the label and step, so a reworded question
 * fails with a clear message.
 */
function labelled(step: number, english: string): Question {
  const found = farmerSteps[step]!.questions.find(
    (question) => 'label' in question && question.label.en === english,
  );
  if (!found) throw new Error(`No question "${english}" on step ${step}`);
  return found;
}

describe('the steps', () => {
  it('are nine, with their titles in order', () => {
    // The order is part of the contract for these tests too, as they address steps by position.
    expect(farmerSteps.map((step) => step.title.en)).toEqual([
      'Profile Picture',
      'Identification Verification',
      'Basic Information',
      'Household Information',
      'Farming Information',
      'Access to Information',
      'Access to Inputs and Markets',
      'Land Services and Disasters',
      'Access to Financial Services',
    ]);
  });
});

describe('follow-up questions', () => {
  // Several questions appear both untouched and answered, to show what flips them. On a new form
  // the phone flag is off, so the question why no phone is used shows at once and disappears when
  // the flag is set, opposite to the phone type.
  it.each<[number, string, (form: FarmerFormNotifier) => void, boolean]>([
    [2, 'Mobile money network', () => undefined, false],
    [2, 'Mobile money network', (form) => (form.hasMomo = true), true],
    [2, 'Mobile money number', (form) => (form.hasMomo = true), true],
    [5, 'Type of mobile phone', () => undefined, false],
    [5, 'Type of mobile phone', (form) => (form.hasFunctionalPhone = true), true],
    [5, 'Why don’t you use a mobile phone?', () => undefined, true],
    [5, 'Why don’t you use a mobile phone?', (form) => (form.hasFunctionalPhone = true), false],
    [5, 'Source of information', (form) => (form.accessToAginfo = true), true],
    [5, 'How do you receive this information?', () => undefined, false],
    [8, 'How many months have you had this account?', () => undefined, false],
    [8, 'How many months have you had this account?', (form) => (form.hasBankSavings = true), true],
    [8, 'Where do you normally access loans?', () => undefined, true],
  ])('step %d, %s', (step, label, answer, shown) => {
    const context = scope();
    // Changes the form in place; isShown then reads the same form through the scope.
    answer(context.form);
    expect(isShown(labelled(step, label), context)).toBe(shown);
  });

  it('hides the cooperative from an agent of a cooperative, not the role', () => {
    const affiliated = scope({ cooperativeAffiliated: true });
    // The same scope hides one question and keeps the other, so the affiliation must not be
    // applied to the whole cooperative group.
    expect(isShown(labelled(2, 'Cooperative'), affiliated)).toBe(false);
    expect(isShown(labelled(2, 'Role in cooperative'), affiliated)).toBe(true);
  });
});

describe('the mobile money switch', () => {
  const turnOn = (context: QuestionScope) => {
    const question = labelled(2, 'Are you registered on mobile money?');
    // The check on kind also narrows the type, without which onChanged could not be called with a
    // boolean.
    if (question.kind !== 'switch') throw new Error('not a switch');
    // The answer is stored first and the hook runs second; the hook is what fills the mobile money
    // number.
    context.form.setAnswer('hasMomo', true);
    question.onChanged?.(context, true);
  };

  it.each([
    ['', '0244240000'],
    ['0201112223', '0201112223'],
  ])('with mobile money number %j gives %j', (before, after) => {
    const context = scope();
    context.form.mobile.text = '0244240000';
    context.form.momoNumber.text = before;
    turnOn(context);
    // An empty mobile money number takes over the mobile number, while one already entered, such
    // as 0201112223, is kept.
    expect(context.form.momoNumber.text).toBe(after);
  });
});

describe('the number fields', () => {
  // Rules are computed from the scope and the typed text, so they are asked for anew with each
  // text instead of being kept between cases.
  const rulesOf = (label: string, context: QuestionScope, text: string) => {
    const question = labelled(2, label);
    if (question.kind !== 'text' || !question.rules) throw new Error('no rules');
    return question.rules(context, text);
  };

  it('refuses a project farmer’s number, except the edited farmer’s own', () => {
    const appData = new AppDataNotifier();
    // The stored numbers are in international form while the cases type the local form: 0244240000
    // has to match +233244240000 under the dial code +233.
    appData.farmers = [
      farmerFromJson({
        id: 'f-1',
        uuid: 'f-1',
        mobile: '+233244240000',
        momo_number: '+233201112223',
      }),
    ];
    const context = scope({ appData });
    const mobile = rulesOf('Mobile', context, '0244240000');
    expect(mobile).toMatchObject({ minLength: 10, maxLength: 10 });
    expect(mobile.extraValidator?.('0244240000')).toBe(
      'A farmer with this mobile number already exists',
    );
    // 0201112223 is this farmer's mobile money number and not its mobile number, so the two fields
    // are checked with different numbers and answer with their own messages.
    expect(rulesOf('Mobile money number', context, '').extraValidator?.('0201112223')).toBe(
      'A farmer with this mobile money number already exists',
    );
    // With the stored farmer set as the one being edited, its own number no longer counts as
    // taken, and undefined means accepted. Otherwise an unchanged farmer could not be saved again.
    context.form.editedFarmer = appData.farmers[0];
    expect(rulesOf('Mobile', context, '0244240000').extraValidator?.('0244240000')).toBeUndefined();
  });

  it.each([
    ['Mobile', '2441234567', 'Please enter a valid mobile number'],
    ['Mobile', '0000000000', 'Please enter a valid mobile number'],
    ['Mobile money number', '2441234567', 'Please enter a valid mobile money number'],
    ['Mobile', '0244123456', undefined],
    ['Mobile money number', '0501234567', undefined],
  ])('%s %j: %j', (label, typed, message) => {
    // The refused numbers are ten characters long, so the length limits alone would let them
    // through; the validator has to look at the digits.
    expect(rulesOf(label, scope(), typed).extraValidator?.(typed)).toBe(message);
  });

  it('checks a number of another country by that country’s numbering', () => {
    const context = scope({ dialCode: '+225' });
    // Under +225 the five digits 07012 are refused and the ten digits 0701234567 pass.
    expect(rulesOf('Mobile', context, '07012').extraValidator?.('07012')).toBe(
      'Please enter a valid mobile number',
    );
    expect(rulesOf('Mobile', context, '0701234567').extraValidator?.('0701234567')).toBe(undefined);
  });

  it('starts the duplicate check from the sixth character on', () => {
    const checked: string[] = [];
    const context = scope({ checkMobile: (number) => checked.push(number) });
    const question = labelled(2, 'Mobile');
    if (question.kind !== 'text') throw new Error('not a text');
    for (const text of ['02442', '024424', ' 02442 ']) question.onChanged?.(context, text);
    // "02442" has five characters and starts nothing, "024424" has six and does. " 02442 " is
    // seven characters long but five without its spaces, so the length is taken after trimming.
    expect(checked).toEqual(['024424']);
  });
});

describe('fixed options', () => {
  it('are offered in the language of the screen, to be stored as chosen', () => {
    const question = labelled(5, 'Type of mobile phone');
    if (question.kind !== 'dropdown') throw new Error('not a drop-down');
    // The last argument chooses the language, true for French and false for English. The chosen
    // text itself is the stored answer.
    expect(questionOptions(question.options, scope(), true)).toEqual([
      'Téléphone de fonction',
      'Smartphone',
      'Les deux',
    ]);
    expect(questionOptions(labelledOptions(4, 'Number of years engaged'), scope(), false)).toEqual([
      '1 - 5 years',
      '6 - 10 years',
      '11 - 15 years',
      '> 15 years',
    ]);
  });
});

/**
 * A function declaration is hoisted, so the case above can call it. The check on kind narrows the
 * question to one that has options.
 */
function labelledOptions(step: number, label: string) {
  const question = labelled(step, label);
  if (question.kind !== 'dropdown') throw new Error('not a drop-down');
  return question.options;
}

describe('the hints', () => {
  it.each([
    [2, 'First name', 'Ex. Jon', 'E.g Jon'],
    [1, 'ID number', 'Ex. 347TU98732', 'E.g 347TU98732'],
  ])('of step %d %s: "%s" in French, "%s" in English', (step, label, french, english) => {
    const question = labelled(step, label);
    // Not every question has a hint, so the key is tested first; a question without one fails the
    // comparison as undefined.
    expect('hint' in question ? question.hint : undefined).toEqual({ fr: french, en: english });
  });
});
