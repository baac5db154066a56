export { ContactDetailsSection } from './ContactDetailsSection';
export { GameDetailsSection } from './GameDetailsSection';
export { LocationDetailsSection } from './LocationDetailsSection';
export { MachineDetailsSection, machineCardSize } from './MachineDetailsSection';
export { RegularDetailsSection } from './RegularDetailsSection';
export { ScheduleDetailsSection } from './ScheduleDetailsSection';
export { SectionView } from './SectionView';
