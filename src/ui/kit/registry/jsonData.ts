// Small constant data tables of the registry.

/**
 * Heading fragment → emoji shown before a heading that contains it; the first fragment that a
 * heading contains wins, so the more specific fragments come first.
 */
const title_emoji_relations: Readonly<Record<string, string>> = Object.freeze({
  'blood pressure': '🩺',
  heart: '❤️',
  blood: '🩸',
  vitamin: '💊',
  nutrition: '🥗',
  diet: '🥗',
  sleep: '😴',
  sport: '🏃',
  exercise: '🏃',
  pregnancy: '🤰',
  kidney: '🫘',
  liver: '🫀',
  thyroid: '🦋',
  hormone: '⚖️',
  doctor: '👩‍⚕️',
  symptom: '🤒',
  risk: '⚠️',
  advice: '💡',
  recommend: '💡',
  norm: '✅',
});

export const jsonData = Object.freeze({
  title_emoji_relations,
});
