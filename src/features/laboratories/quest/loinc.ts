// LOINC codes the Quest portal reports, mapped to the ids of the app's biomarker dictionary.
// Codes outside the table have no biomarker.
const LOINC_BIOMARKERS: Readonly<Record<string, number>> = Object.freeze({
  '718-7': 1, // haemoglobin
  '2345-7': 2, // glucose
  '2093-3': 3, // total cholesterol
  '13457-7': 4, // LDL cholesterol, calculated
  '2089-1': 4, // LDL cholesterol, measured
  '2085-9': 5, // HDL cholesterol
  '2571-8': 6, // triglycerides
  '2276-4': 7, // ferritin
  '1989-3': 8, // 25-hydroxy vitamin D
  '62292-8': 8, // 25-hydroxy vitamin D2 + D3
  '2132-9': 9, // vitamin B12
  '3016-3': 10, // TSH
  '2498-4': 11, // iron
  '5763-7': 12, // zinc
  '2284-8': 13, // folate
  '20448-7': 14, // insulin
  '4548-4': 15, // HbA1c
  '1988-5': 16, // C-reactive protein
  '6690-2': 17, // leukocytes
  '2160-0': 18, // creatinine
  '1742-6': 19, // ALT
});

/** The biomarker id of the LOINC code, or undefined when the table does not hold it. */
export function biomarkerIdOfLoinc(code: string): number | undefined {
  return Object.hasOwn(LOINC_BIOMARKERS, code) ? LOINC_BIOMARKERS[code] : undefined;
}
