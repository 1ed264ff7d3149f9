// The daily tasks of the fasting programme: one entry per day 1 to 20, each with the day's task
// titles by language code, in the order shown. Later days repeat the table.

export interface FastingTaskDay {
  day: number;
  /** Upper-case language code ("EN", "RU") → the day's task titles. */
  tasks: Readonly<Record<string, readonly string[]>>;
}

const day = (number: number, en: string[], ru: string[]): FastingTaskDay => ({
  day: number,
  tasks: { EN: en, RU: ru },
});

export const fasting_data: readonly FastingTaskDay[] = [
  day(
    1,
    [
      'Drink a glass of water when you wake up',
      'Write down your starting weight',
      'Plan your first meal of the eating window',
    ],
    [
      'Выпейте стакан воды сразу после пробуждения',
      'Запишите свой начальный вес',
      'Спланируйте первый приём пищи в окне питания',
    ],
  ),
  day(
    2,
    [
      'Drink at least 2 litres of water over the day',
      'Add a portion of vegetables to every meal',
      'Go for a 20-minute walk',
    ],
    [
      'Выпейте за день не меньше 2 литров воды',
      'Добавьте порцию овощей к каждому приёму пищи',
      'Прогуляйтесь 20 минут',
    ],
  ),
  day(
    3,
    [
      'Have unsweetened tea or black coffee during the fast',
      'Eat a source of protein with your first meal',
      'Go to bed before 23:00',
    ],
    [
      'Во время голодания пейте несладкий чай или чёрный кофе',
      'Включите белок в первый приём пищи',
      'Лягте спать до 23:00',
    ],
  ),
  day(
    4,
    [
      'Skip sugary drinks for the whole day',
      'Eat slowly and put the fork down between bites',
      'Write down how you feel before your first meal',
    ],
    [
      'Откажитесь от сладких напитков на весь день',
      'Ешьте медленно и откладывайте вилку между кусочками',
      'Запишите самочувствие перед первым приёмом пищи',
    ],
  ),
  day(
    5,
    [
      'Add a handful of nuts or seeds to a meal',
      'Do 10 minutes of stretching',
      'Drink a glass of water before each meal',
    ],
    [
      'Добавьте к еде горсть орехов или семян',
      'Сделайте 10-минутную растяжку',
      'Выпейте стакан воды перед каждым приёмом пищи',
    ],
  ),
  day(
    6,
    [
      'Eat a meal rich in fibre: whole grains, beans or lentils',
      'Take the stairs instead of the lift',
      'Put your phone away an hour before sleep',
    ],
    [
      'Съешьте блюдо, богатое клетчаткой: цельные злаки, фасоль или чечевица',
      'Поднимайтесь по лестнице вместо лифта',
      'Отложите телефон за час до сна',
    ],
  ),
  day(
    7,
    [
      'Weigh yourself and note the result',
      'Look back on your first week: what was hardest?',
      'Cook one meal at home from fresh products',
    ],
    [
      'Взвесьтесь и запишите результат',
      'Подведите итоги первой недели: что было сложнее всего?',
      'Приготовьте дома одно блюдо из свежих продуктов',
    ],
  ),
  day(
    8,
    ['Break your fast with a light meal', 'Go for a 30-minute walk', 'Avoid snacks between meals'],
    [
      'Выходите из голодания с лёгкого блюда',
      'Прогуляйтесь 30 минут',
      'Не перекусывайте между приёмами пищи',
    ],
  ),
  day(
    9,
    [
      'Eat a portion of oily fish or another source of omega-3',
      'Drink herbal tea in the evening',
      'Do 15 squats',
    ],
    [
      'Съешьте порцию жирной рыбы или другой источник омега-3',
      'Выпейте вечером травяной чай',
      'Сделайте 15 приседаний',
    ],
  ),
  day(
    10,
    [
      'Replace white bread with wholegrain bread',
      'Write down three things you ate today',
      'Spend 10 minutes outdoors in daylight',
    ],
    [
      'Замените белый хлеб цельнозерновым',
      'Запишите три блюда, которые вы съели сегодня',
      'Проведите 10 минут на улице при дневном свете',
    ],
  ),
  day(
    11,
    [
      'Eat two different colours of vegetables',
      'Drink water whenever you feel hungry during the fast',
      'Go to bed at the same time as yesterday',
    ],
    [
      'Съешьте овощи двух разных цветов',
      'Пейте воду, когда чувствуете голод во время голодания',
      'Лягте спать в то же время, что и вчера',
    ],
  ),
  day(
    12,
    [
      'Cook a meal with legumes',
      'Take a 5-minute break to breathe slowly',
      'Skip fried food today',
    ],
    [
      'Приготовьте блюдо из бобовых',
      'Сделайте 5-минутный перерыв на спокойное дыхание',
      'Откажитесь сегодня от жареной еды',
    ],
  ),
  day(
    13,
    [
      'Eat a fermented food such as kefir or yoghurt',
      'Walk 8,000 steps',
      'Finish your last meal at least 3 hours before sleep',
    ],
    [
      'Съешьте ферментированный продукт, например кефир или йогурт',
      'Пройдите 8000 шагов',
      'Закончите последний приём пищи не позже чем за 3 часа до сна',
    ],
  ),
  day(
    14,
    [
      'Weigh yourself and compare with last week',
      'Plan the meals of the next three days',
      'Do 15 minutes of exercise you enjoy',
    ],
    [
      'Взвесьтесь и сравните с прошлой неделей',
      'Спланируйте еду на следующие три дня',
      'Уделите 15 минут любимой физической активности',
    ],
  ),
  day(
    15,
    [
      'Have a salad as the first course of a meal',
      'Drink a glass of water after waking up',
      'Avoid sweets after your last meal',
    ],
    [
      'Начните приём пищи с салата',
      'Выпейте стакан воды после пробуждения',
      'Не ешьте сладкое после последнего приёма пищи',
    ],
  ),
  day(
    16,
    [
      'Eat a portion of berries or fruit',
      'Stretch your back and neck for 10 minutes',
      'Note your energy level during the fast',
    ],
    [
      'Съешьте порцию ягод или фруктов',
      'Потяните спину и шею в течение 10 минут',
      'Отметьте уровень энергии во время голодания',
    ],
  ),
  day(
    17,
    ['Try a new vegetable dish', 'Go for a brisk 30-minute walk', 'Keep your portions moderate'],
    [
      'Попробуйте новое овощное блюдо',
      'Пройдитесь 30 минут быстрым шагом',
      'Следите за умеренным размером порций',
    ],
  ),
  day(
    18,
    ['Eat protein at every meal', 'Limit salt in your cooking', 'Sleep at least 7 hours'],
    ['Ешьте белок в каждый приём пищи', 'Ограничьте соль при готовке', 'Спите не меньше 7 часов'],
  ),
  day(
    19,
    [
      'Replace a snack with a glass of water',
      'Do 20 squats',
      'Write down what helps you keep to the fast',
    ],
    [
      'Замените перекус стаканом воды',
      'Сделайте 20 приседаний',
      'Запишите, что помогает вам соблюдать голодание',
    ],
  ),
  day(
    20,
    [
      'Weigh yourself and note the result',
      'Look back on the past 20 days',
      'Choose one habit to keep for the next round',
    ],
    [
      'Взвесьтесь и запишите результат',
      'Подведите итоги прошедших 20 дней',
      'Выберите одну привычку, которую сохраните в следующем цикле',
    ],
  ),
];
