import { useTranslate } from 'react-admin';
import type { ItemForm } from '../api/forms';

/** How an item repeats and the reminders it offers, as words after its time on a programme row. */
export function ItemMarks({ item }: { item: ItemForm | undefined }) {
  const translate = useTranslate();
  if (!item) return null;
  const marks = [
    ...(item.recurrence === 'once' ? [] : [translate(`console.programme.repeats_${item.recurrence}`)]),
    ...(item.beforeStart.length > 0 ? [translate('console.programme.reminders_start', { list: item.beforeStart.join(', ') })] : []),
    ...(item.beforeEnd.length > 0 ? [translate('console.programme.reminders_end', { list: item.beforeEnd.join(', ') })] : []),
  ];
  return <>{marks.map((mark) => ` · ${mark}`).join('')}</>;
}
