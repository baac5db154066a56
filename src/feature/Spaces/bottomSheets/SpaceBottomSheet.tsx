import { useEffect, useRef, useState } from 'react';

import type { CompanyDescription } from '@/@apps/plumvale/companies';
import { AppBottomSheet, type AppBottomSheetRef } from '@/shared/components';

import { SpaceDetails, type SpaceDetailsProps } from './SpaceDetails';

export type SpaceBottomSheetProps = {
  company?: CompanyDescription | null;
  /** Called whenever the sheet closes. */
  onClose: () => void;
};

/** The details sheet of the company given; opens each time a company is set. */
export function SpaceBottomSheet({ company, onClose }: SpaceBottomSheetProps) {
  const sheet = useRef<AppBottomSheetRef>(null);
  const [content, setContent] = useState<SpaceDetailsProps | null>(null);

  useEffect(() => {
    if (!company) return;
    // A copy of its own: the records are shared and never changed.
    setContent({
      ...company,
      onClose: () => {
        onClose();
        sheet.current?.dismiss();
      },
    });
    sheet.current?.present();
  }, [company, onClose]);

  return (
    <AppBottomSheet ref={sheet} onClose={onClose}>
      {content ? <SpaceDetails {...content} /> : null}
    </AppBottomSheet>
  );
}
