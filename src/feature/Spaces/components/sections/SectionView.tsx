/*
 * Chooses one of six section components by the section's `type` and spreads the whole record into
 * it, so the record's fields become that component's props.
 */
import type { SpaceSection } from '@/@apps/plumvale/companies';

import { ContactDetailsSection } from './ContactDetailsSection';
import { GameDetailsSection } from './GameDetailsSection';
import { LocationDetailsSection } from './LocationDetailsSection';
import { MachineDetailsSection } from './MachineDetailsSection';
import { RegularDetailsSection } from './RegularDetailsSection';
import { ScheduleDetailsSection } from './ScheduleDetailsSection';

/** The view of a section's type with every field of the section; an unknown type draws nothing. */
export function SectionView({ section, chained }: { section: SpaceSection; chained: boolean }) {
  // `chained` is written after the spread, so it overrides a field of the same name in the record.
  // Game and machine sections are drawn without it, so a change to `chained` doesn't reach them
  // from here.
  switch (section.type) {
    case 'regular':
      return <RegularDetailsSection {...section} chained={chained} />;
    case 'game':
      return <GameDetailsSection {...section} />;
    case 'machine':
      return <MachineDetailsSection {...section} />;
    case 'schedule':
      return <ScheduleDetailsSection {...section} chained={chained} />;
    case 'contact':
      return <ContactDetailsSection {...section} chained={chained} />;
    case 'location':
      return <LocationDetailsSection {...section} chained={chained} />;
    default:
      return null;
  }
}
