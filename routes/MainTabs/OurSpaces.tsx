import { OurSpaces } from '@/feature/Spaces/pages/OurSpaces';

export default function OurSpacesTab() {
  return <OurSpaces />;
}
