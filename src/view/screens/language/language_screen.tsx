/*
 * Lists the available languages as a radio group and applies the tapped one. The rows and the
 * current selection come from LocalizationController; LanguageWidget just draws a row and reports
 * the tap. Since the screen is an observer, a new selectedIndex moves the check mark without local
 * state.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { LocalizationController } from '../../../controller/localization_controller';
import { find } from '../../../util/registry';
import { tr } from '../../../util/messages';
import { CustomAppBar } from '../../base/custom_app_bar';
import { ELEMENT_FONT, useElementColors } from '../../base/element_style';
import { LanguageWidget } from './widget/language_widget';

/** The language choice; a tap switches the whole app at once and the screen stays open. */
export const LanguageScreen = observer(function LanguageScreen() {
  const controller = find(LocalizationController);
  const colors = useElementColors();
  // Gives the prompt an id unique to this instance, which lets the radio group take the prompt as
  // its accessible name.
  const headingId = useId();
  // Rows are keyed by language code alone, so two entries sharing a code, such as two regional
  // forms of English, would clash.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <CustomAppBar title={tr('language_key')} showBackButton />
      <main style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <p id={headingId} style={{ margin: 0, fontFamily: ELEMENT_FONT, fontSize: 16, fontWeight: 600, color: colors.strongText }}>
          {tr('select_language_key')}
        </p>
        <div role="radiogroup" aria-labelledby={headingId} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {controller.languages.map((language, index) => (
            <LanguageWidget
              key={language.languageCode}
              language={language}
              selected={index === controller.selectedIndex}
              onSelect={() => {
                controller.setLanguage({ languageCode: language.languageCode, countryCode: language.countryCode }, index);
                // The check mark compares selectedIndex with the row's place in
                // controller.languages, so both calls must get that same index. With English first
                // and Arabic second, tapping Arabic sends 1.
                controller.setSelectIndex(index);
              }}
            />
          ))}
        </div>
      </main>
    </div>
  );
});
