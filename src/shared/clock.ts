/**
 * A time of day as the app shows it: "hh:mm AM" or "hh:mm PM" on the device's clock, the 12-hour clock
 * the dealer's updates are written in (midnight is "12:00 AM", noon "12:00 PM").
 */
export function clockText(at: number): string {
  const date = new Date(at);
  const two = (value: number) => String(value).padStart(2, '0');
  const hours = date.getHours();
  return `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
