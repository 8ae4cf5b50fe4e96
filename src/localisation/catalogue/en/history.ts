export const history = {
  title: 'Meal History',
  empty: {
    title: 'No meals logged yet',
    subtitle: 'Log your first meal from the Home screen',
  },
  date: {
    today: 'Today',
    yesterday: 'Yesterday',
  },
};
