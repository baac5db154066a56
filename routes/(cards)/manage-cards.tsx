/*
 * Renders the linked-cards page, imported statically and given no props.
 */
import { ManageLinkedCards } from '@/feature/Cards/pages/ManageLinkedCards';

export default function ManageCardsRoute() {
  return <ManageLinkedCards />;
}
