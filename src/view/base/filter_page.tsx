import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import { CustomAppBar } from './custom_app_bar';
import { useElementColors } from './element_style';
import { FilterButtons, type FilterButtonsProps } from './filter_buttons';
import { LoadingIndicator } from './loading_indicator';

export interface FilterPageProps extends FilterButtonsProps {
  /** Already translated. */
  readonly title: string;
  /** The choices are loading: the whole body, buttons included, is one centred indicator. */
  readonly isLoading: boolean;
  /** The filter's fields, shown one below the other in a card. */
  readonly children: ReactNode;
}

/** A filter screen: its app bar, a scrolling card of fields, and the reset and apply buttons below. */
export const FilterPage = observer(function FilterPage({ title, isLoading, children, ...buttons }: FilterPageProps) {
  const colors = useElementColors();
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={title} showBackButton />
      {isLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: 15,
                padding: 16,
                borderRadius: 12,
                backgroundColor: colors.card,
                boxShadow: `0 2px 8px ${alpha('#000000', colors.isDark ? 0.3 : 0.06)}`,
              }}
            >
              {children}
            </div>
          </div>
          <div style={{ padding: 16 }}>
            <FilterButtons {...buttons} />
          </div>
        </>
      )}
    </main>
  );
});
