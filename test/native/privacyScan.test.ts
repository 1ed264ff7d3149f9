// The app's privacy manifest is held to what the code sends and what the libraries' native code
// calls, not to the list that makes it: an edit of that list the code does not bear out fails.
import { cloneDeep } from 'lodash';

/**
 * Two folders up from `test/native`, so the scan reads the real project and these tests depend on
 * its current code.
 */
const ROOT = `${__dirname}/../..`;

const rules = require('../../scripts/native/rules.cjs');
const { appPrivacy } = require('../../scripts/native/declarations.cjs');
const { privacyProblems, scanSentData } = require('../../scripts/native/privacyScan.cjs');

type Rules = typeof rules;
/**
 * The edit is made on a deep copy, because the edits change nested objects and arrays that a
 * shallow copy would share with the later cases. The manifest and the rules both come from that
 * same copy, so they agree with each other, and a problem has to come from comparing them with
 * what is under the root.
 */
const problemsOf = (edit: (copy: Rules) => void): string[] => {
  const copy = cloneDeep(rules);
  edit(copy);
  return privacyProblems({ manifest: appPrivacy(copy), rules: copy, root: ROOT });
};

// The baseline for the cases below: with no edit there is no problem, so whatever they report is
// caused by their edit.
it('finds the manifest as the rules make it true to the code', () => {
  expect(problemsOf(() => undefined)).toEqual([]);
});

// Equal key lists check both directions: no declared type goes unfound, and no type is found that
// the rules do not declare. Sorting keeps the order of declaration out of it.
it('finds every declared type sent by the code it names', () => {
  const { found, missing } = scanSentData(ROOT);
  expect(missing).toEqual([]);
  expect(Object.keys(found).sort()).toEqual(Object.keys(rules.ios.privacy.collectedData).sort());
});

it.each<[string, (copy: Rules) => void, string]>([
  [
    'the health records left out',
    (copy) => delete copy.ios.privacy.collectedData.Health,
    'collected data Health missing, though the code sends it',
  ],
  [
    'the pregnancy records left out',
    (copy) => delete copy.ios.privacy.collectedData.SensitiveInfo,
    'collected data SensitiveInfo missing',
  ],
  [
    "expo-document-picker's file timestamps without a reason",
    (copy) => delete copy.ios.privacy.accessedApis['expo-document-picker'],
    'FileTimestamp that expo-document-picker calls (DocumentPickerModule.swift) has no reason',
  ],
  [
    'the device id said not to track',
    (copy) => {
      copy.ios.privacy.collectedData.DeviceID.tracking = false;
    },
    'collected data DeviceID with the wrong linked or tracking flag',
  ],
  [
    'product interaction said not to track',
    (copy) => {
      copy.ios.privacy.collectedData.ProductInteraction.tracking = false;
    },
    'collected data ProductInteraction with the wrong linked or tracking flag',
  ],
  [
    'a purpose the code does not serve',
    (copy) => {
      // The entry stays declared and only its purposes differ, so the message has to list both
      // sets: the two declared and the one found in the code.
      copy.ios.privacy.collectedData.Name.purposes.push('ProductPersonalization');
    },
    'collected data Name for AppFunctionality, ProductPersonalization, though the code sends it for AppFunctionality',
  ],
  [
    'a type no code sends',
    (copy) => {
      copy.ios.privacy.collectedData.PreciseLocation = { why: '', purposes: ['Analytics'] };
    },
    'collected data PreciseLocation declared, though no code sends it',
  ],
  [
    'a reason given for a library that calls no such API',
    (copy) => {
      copy.ios.privacy.accessedApis['expo-haptics'] = { DiskSpace: { reason: 'E174.1', why: '' } };
    },
    'a reason for DiskSpace is given for expo-haptics, whose code calls no such API',
  ],
])('fails with %s', (_, edit, problem) => {
  // An edit may raise more than one problem, so the expected text needs only to occur somewhere in
  // the joined list.
  expect(problemsOf(edit).join('\n')).toContain(problem);
});
