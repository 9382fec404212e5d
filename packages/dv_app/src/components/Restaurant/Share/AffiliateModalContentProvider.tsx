import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { CertifiedLinkMedium } from '@dv/api/users';

export type AffiliateModalContentState = {
  media: CertifiedLinkMedium[];
  /** The chosen medium; none when no entry has the chosen slug. */
  medium: CertifiedLinkMedium | undefined;
  setMediumSlug: (slug: string) => void;
};

const AffiliateModalContentContext = createContext<AffiliateModalContentState | undefined>(
  undefined,
);

/** The share sheet's choice of medium: the first one until the user picks another. */
export function AffiliateModalContentProvider({
  media,
  children,
}: {
  media: CertifiedLinkMedium[];
  children: ReactNode;
}) {
  const [picked, setMediumSlug] = useState<string>();
  // Until a pick, the first entry counts as chosen, also when the list arrives late.
  const [firstSlug, setFirstSlug] = useState(media[0]?.slug);
  if (firstSlug === undefined && media[0] !== undefined) setFirstSlug(media[0].slug);
  const slug = picked ?? firstSlug;
  const value = useMemo(
    () => ({
      media,
      medium: media.find((entry) => entry.slug === slug),
      setMediumSlug,
    }),
    [media, slug],
  );
  return (
    <AffiliateModalContentContext.Provider value={value}>
      {children}
    </AffiliateModalContentContext.Provider>
  );
}

export function useAffiliateModalContentState(): AffiliateModalContentState {
  const state = useContext(AffiliateModalContentContext);
  if (!state) {
    throw new Error('useAffiliateModalContent must be used within a AffiliateModalContentProvider');
  }
  return state;
}
