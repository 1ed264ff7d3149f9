// The forum's doctors as content-service authors: a name, a professional title ("tittle", as the
// content model spells it), a photo asset and a markdown description, in English and Russian.
// The ask-a-doctor sheet lists them by these ids (its build settings' defaults name them).
import type { LocalizedEntry } from './articles';

interface Doctor {
  id: string;
  photo: string;
  en: [name: string, title: string, description: string];
  ru: [name: string, title: string, description: string];
}

const DOCTORS: readonly Doctor[] = [
  {
    id: 'author-doctor-irina-volkova',
    photo: 'asset-1',
    en: [
      'Dr Irina Volkova',
      'Endocrinologist, 14 years of practice',
      'Irina answers questions on the **thyroid** and hormones.\n\nRead her [notes on TSH](https://calvenor.test/articles/tsh).',
    ],
    ru: [
      'Ирина Волкова',
      'Эндокринолог, стаж 14 лет',
      'Ирина отвечает на вопросы о **щитовидной железе** и гормонах.',
    ],
  },
  {
    id: 'author-doctor-pavel-orlov',
    photo: 'asset-2',
    en: ['Dr Pavel Orlov', 'Haematologist', 'Pavel explains blood counts and anaemias.'],
    ru: ['Павел Орлов', 'Гематолог', 'Павел объясняет анализы крови и анемии.'],
  },
  {
    id: 'author-doctor-james-carter',
    photo: 'asset-3',
    en: [
      'Dr James Carter',
      'General practitioner',
      'James helps you read a lab report as a whole and decide what to ask your own doctor.',
    ],
    ru: ['Джеймс Картер', 'Терапевт', 'Джеймс помогает прочитать анализы целиком.'],
  },
  {
    id: 'author-doctor-lucia-martin',
    photo: 'asset-4',
    en: ['Dr Lucía Martín', 'Gynaecologist', 'Women’s health and pregnancy.'],
    ru: ['Лусия Мартин', 'Гинеколог', 'Женское здоровье и беременность.'],
  },
  {
    id: 'author-doctor-tomas-novak',
    photo: 'asset-5',
    en: ['Dr Tomáš Novák', 'Infectious diseases', 'Viruses, infections and vaccines.'],
    ru: ['Томаш Новак', 'Инфекционист', 'Вирусы, инфекции и прививки.'],
  },
  {
    id: 'author-doctor-sara-lind',
    photo: 'asset-6',
    en: ['Dr Sara Lind', 'Allergist', 'Allergies and their tests.'],
    ru: ['Сара Линд', 'Аллерголог', 'Аллергии и их анализы.'],
  },
];

const author = (
  doctor: Doctor,
  [name, tittle, description]: Doctor['en'],
  locale?: string,
): LocalizedEntry => ({
  sys: {
    id: doctor.id,
    type: 'Entry',
    updatedAt: '2026-01-10T09:00:00.000Z',
    contentType: { sys: { id: 'author' } },
  },
  fields: {
    name,
    tittle,
    description,
    photo: { sys: { type: 'Link', linkType: 'Asset', id: doctor.photo } },
  },
  ...(locale ? { locale } : {}),
});

export const DEMO_DOCTOR_ENTRIES: readonly LocalizedEntry[] = DOCTORS.flatMap((doctor) => [
  author(doctor, doctor.en),
  author(doctor, doctor.ru, 'ru-RU'),
]);
