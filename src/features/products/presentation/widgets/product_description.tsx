// ProductDescription: the product's description, server HTML cleaned before it is drawn, in a section that
// opens on a tap. Its links open outside the app.
import { useMemo, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { openServerLink, sanitizeServerHtml } from '@/shared/presentation/server_html';
import { ExpandableSection, expandableBodyClass } from './expandable_section';

export function ProductDescription({ html }: { html: string }) {
  const { t } = useTranslation();
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null) openServerLink(href);
  };
  if (clean.trim() === '') return null;
  return (
    <ExpandableSection title={t('Details')}>
      <div
        className={expandableBodyClass}
        data-testid="description"
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </ExpandableSection>
  );
}
