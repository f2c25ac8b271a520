/*
 * Lets the user swipe through template pictures and confirm one. The page in view is kept in the
 * DocumentTemplate object as templateListCurrentIndex: the carousel writes it, the dots and the
 * confirm button read it. Swiping therefore only moves that index, and the choice is stored when
 * the button is pressed. Cancelling goes back without storing a choice.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { alpha } from '@mui/material/styles';
import { documentTemplateOf, type DocumentTemplate } from '../../../controller/document_template';
import { appNavigator } from '../../../helper/navigator';
import { messages, tr } from '../../../util/messages';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { useElementColors } from '../../base/element_style';
import { useClosePage } from '../../base/use_close_page';

/** The dot of one page: wide and in the primary colour for the page in view. */
function buildDot(index: number, current: number, primary: string) {
  // Both numbers count from 0: with three pages and current at 1, the dots are 8, 18 and 8 pixels
  // wide.
  const active = index === current;
  return (
    <span
      key={index}
      data-testid="template-dot"
      data-active={active ? 'true' : 'false'}
      style={{ width: active ? 18 : 8, height: 8, borderRadius: 4, backgroundColor: active ? primary : alpha(primary, 0.3), transition: 'width 200ms ease' }}
    />
  );
}

const TemplateCarousel = observer(function TemplateCarousel({ template }: { readonly template: DocumentTemplate }) {
  const colors = useElementColors();
  // The first page is the chosen template's; fixed for this opening of the chooser.
  const [startIndex] = useState(() => template.firstPage);
  // viewport is the ref for the clipping element, and embla stays undefined until the carousel
  // exists on it. The direction option has to match the page's text direction, or swipes would run
  // the wrong way on a right-to-left page.
  const [viewport, embla] = useEmblaCarousel({ loop: true, startIndex, direction: messages.direction });

  // The carousel reports changes of page, not the page it starts on, so the start index is written
  // by hand. Without this, confirming before any swipe would use an index left from an earlier
  // opening.
  useEffect(() => {
    template.setTemplateListCurrentIndex(startIndex);
  }, [template, startIndex]);
  useEffect(() => {
    // On the first run there is no carousel yet; the effect runs again once embla is set.
    if (!embla) return undefined;
    // Each slide fills the full width, so there is one snap point per picture and the snap index
    // equals the position in templateList.
    const report = () => template.setTemplateListCurrentIndex(embla.selectedScrollSnap());
    embla.on('select', report);
    return () => {
      // The same function object must be passed to off as to on, or the listener would stay
      // attached.
      embla.off('select', report);
    };
  }, [embla, template]);

  // touchAction leaves vertical panning and pinch zoom to the browser, so horizontal drags are
  // free for the carousel.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 0' }}>
      <div ref={viewport} data-testid="template-carousel" style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {template.templateList.map((picture, index) => (
            <div key={picture} style={{ flex: '0 0 100%', minWidth: 0, height: '100%', display: 'flex', justifyContent: 'center' }}>
              <div
                style={{
                  height: '100%',
                  aspectRatio: '0.8',
                  maxWidth: 'calc(100% - 32px)',
                  borderRadius: 12,
                  border: `1px solid ${alpha(colors.hint, 0.4)}`,
                  overflow: 'hidden',
                  boxSizing: 'border-box',
                }}
              >
                <img
                  src={picture}
                  alt={`${tr('template_picture_key')} ${index + 1}`}
                  data-testid="template-picture"
                  draggable={false}
                  style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
                />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 6 }}>
        {template.templateList.map((_picture, index) => buildDot(index, template.templateListCurrentIndex, colors.primary))}
      </div>
    </div>
  );
});

/** Picks one of the three printed templates of an invoice or (value "estimate") an estimate. */
export const ChooseTemplateScreen = observer(function ChooseTemplateScreen({ value }: { readonly value: string }) {
  const colors = useElementColors();
  const closePage = useClosePage();
  // Any value other than "estimate" means the invoice templates. When no template object comes
  // back, the carousel is left out and the confirm button gets null instead of a handler.
  const template = documentTemplateOf(value === 'estimate' ? 'estimate' : 'invoice');
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: colors.card }}>
      <CustomAppBar title={tr('select_template_key')} showBackButton />
      {template && <TemplateCarousel template={template} />}
      <div style={{ display: 'flex', gap: 12, padding: 16 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomButton
            isBorder
            backgroundColor="transparent"
            textColor={colors.isDark ? '#FFFFFF' : colors.primary}
            buttonText={tr('cancel_key')}
            onPressed={() => appNavigator.back()}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomButton
            buttonText={tr('select_template_key')}
            onPressed={
              template
                ? () => {
                    // Turns the page in view into the choice: opening on page 0 and swiping to
                    // page 2 stores 2.
                    template.setSelectedTemplate(template.templateListCurrentIndex);
                    // The choice is made: leave the chooser even while a message bar shows.
                    closePage();
                  }
                : null
            }
          />
        </div>
      </div>
    </main>
  );
});
