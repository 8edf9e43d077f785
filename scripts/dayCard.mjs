/** The text of the day history's card of the day `daysAgo` days before today ("Dec 26, 2026"). */
export function dayCard(daysAgo) {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const month = day.toLocaleString('en-US', { month: 'short' });
  return `${month} ${String(day.getDate()).padStart(2, '0')}, ${day.getFullYear()}`;
}
