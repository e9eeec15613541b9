/*
 * Pins the rules of the job seeker form without drawing a screen: the starting values, the check,
 * the fields sent, the reading of the reply and the clearing afterwards, plus the line on a
 * seeker's card. One filled form is the base, and cases spread their changes over it, so each
 * differs from a valid form only in what it names.
 */
import {
  clearedSeekerForm,
  CURRENT_STATUSES,
  newSeekerForm,
  SEEKER_JOB_TYPES,
  seekerCardLine,
  seekerFormCheck,
  seekerSubmitFields,
  seekerSubmitOutcome,
  type SeekerFormValues,
} from '../job_seeker_rules';

/**
 * The blanks around the texts make missing trimming visible. The WhatsApp number is blanks only,
 * and the category is empty, so both show how optional fields are treated.
 */
const filled: SeekerFormValues = {
  name: ' Priya Jain ',
  mobile: ' 9876543210 ',
  email: ' priya@example.org ',
  whatsapp: '  ',
  city: ' Velanpur ',
  qualification: ' B.Com ',
  experience: ' 2 years ',
  skills: ' Tally, MS Excel ',
  category: '',
  job_type: 'Any',
  expected_salary: ' 10,000 - 15,000/month ',
  current_status: 'Experienced',
  about_me: ' Mehnati hoon ',
};

test('choices and the starting form', () => {
  expect(SEEKER_JOB_TYPES).toEqual(['Full Time', 'Part Time', 'Freelance', 'Internship', 'Contract', 'Any']);
  expect(CURRENT_STATUSES).toEqual(['Fresher', 'Experienced', 'Currently Working', 'Self Employed']);
  // Only the listed keys are compared, so other starting fields are not pinned here.
  expect(newSeekerForm()).toMatchObject({ name: '', category: '', job_type: 'Full Time', current_status: 'Fresher' });
});

// It is digits that count, not characters: "98765 4321" is ten characters long but has nine digits
// and fails, while "+91 98765 43210" has twelve and passes. An empty result means the form is
// accepted.
test.each([
  ['ten digits', { mobile: '9876543210' }, {}],
  ['ten characters of letters', { mobile: 'abc-def-gh' }, { mobile: 'Valid mobile daalen' }],
  ['ten characters of nine digits', { mobile: '98765 4321' }, { mobile: 'Valid mobile daalen' }],
  ['more than ten', { mobile: '+91 98765 43210' }, {}],
  ['a WhatsApp number with letters', { whatsapp: 'call me' }, { whatsapp: 'Use digits only (blanks, "-" and a leading "+" allowed)' }],
  ['nine', { mobile: '987654321' }, { mobile: 'Valid mobile daalen' }],
  ['ten blanks', { mobile: '          ' }, { mobile: 'Valid mobile daalen' }],
  ['nine inside blanks', { mobile: '  987654321  ' }, { mobile: 'Valid mobile daalen' }],
  ['name and city blank', { name: ' ', city: '' }, { name: 'Name zaroori hai', city: 'City zaroori hai' }],
])('check: %s', (_, change, fields) => {
  // The translator returns its first argument, so the expected messages are the texts the rules
  // pass first.
  expect(seekerFormCheck({ ...filled, ...change }, { t: (en) => en })).toEqual({ fields });
});

test('thirteen fields in order, texts trimmed, an empty category sent', () => {
  // Comparing entries checks the order as well as the values; comparing the objects themselves
  // would ignore order.
  expect(Object.entries(seekerSubmitFields(filled))).toEqual([
    ['name', 'Priya Jain'],
    ['mobile', '9876543210'],
    ['email', 'priya@example.org'],
    ['whatsapp', ''],
    ['city', 'Velanpur'],
    ['qualification', 'B.Com'],
    ['experience', '2 years'],
    ['skills', 'Tally, MS Excel'],
    ['category', ''],
    ['job_type', 'Any'],
    ['expected_salary', '10,000 - 15,000/month'],
    ['current_status', 'Experienced'],
    ['about_me', 'Mehnati hoon'],
  ]);
});

// Only a success that is exactly true is accepted: 1 is refused, and so is a different key. A
// refusal carries the server's message, or the general one when there is none.
test.each([
  [{ success: true }, { accepted: true }],
  [{ ok: true }, { accepted: false, message: 'Error hua' }],
  [{ success: false, message: 'Pehle login karein' }, { accepted: false, message: 'Pehle login karein' }],
  [{ success: 1 }, { accepted: false, message: 'Error hua' }],
])('outcome of %j', (reply, outcome) => {
  expect(seekerSubmitOutcome(reply)).toEqual(outcome);
});

test('after a success the job type and current status stay, the rest is emptied', () => {
  // "Any" and "Experienced" both differ from the starting values, so the test can tell kept from
  // reset. The category is filled in first to show that it is emptied.
  expect(clearedSeekerForm({ ...filled, category: 'Education' })).toEqual({ ...newSeekerForm(), job_type: 'Any', current_status: 'Experienced' });
});

// The category decides whether there is a line at all. With a category but no city, the separator
// and its trailing blank remain.
test.each([
  [{ category: 'Education', city: 'Indore' }, 'Education • Indore'],
  [{ category: 'Education' }, 'Education • '],
  [{ category: '', city: 'Indore' }, undefined],
  [{ city: 'Indore' }, undefined],
])('card line of %j', (record, line) => {
  expect(seekerCardLine(record)).toBe(line);
});
