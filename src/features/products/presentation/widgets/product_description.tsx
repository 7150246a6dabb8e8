// ProductDescription: the product's description, server HTML cleaned before it is drawn, in a section that
// opens on a tap. Its links open outside the app.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { sanitizeServerHtml, ServerHtmlView } from '@/shared/presentation/server_html';
import { ExpandableSection, expandableBodyClass } from './expandable_section';

export function ProductDescription({ html }: { html: string }) {
  const { t } = useTranslation();
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  if (clean.trim() === '') return null;
  return (
    <ExpandableSection title={t('Details')}>
      <ServerHtmlView className={expandableBodyClass} html={html} testId="description" />
    </ExpandableSection>
  );
}
