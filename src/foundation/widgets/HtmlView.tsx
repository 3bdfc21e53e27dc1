// HTML text of the platform's replies, laid out by react-native-render-html in the app's fonts.
import { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHTML, {
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { mayOpenInBrowser } from '@/foundation/common/webAddress';
import { appFonts, mada } from '@/foundation/common/theme';
import { ignoredHtmlTags, withoutHiddenBlocks } from '@/foundation/widgets/htmlText';
import { opener } from '@/platform/opener';

const htmlFonts = Object.keys(appFonts);
const htmlTagStyles: Readonly<Record<string, MixedStyleDeclaration>> = {
  b: { fontFamily: mada(700) },
  strong: { fontFamily: mada(700) },
  h1: { fontFamily: mada(700) },
  h2: { fontFamily: mada(700) },
  h3: { fontFamily: mada(700) },
  h4: { fontFamily: mada(700) },
  h5: { fontFamily: mada(700) },
  h6: { fontFamily: mada(700) },
  th: { fontFamily: mada(700) },
};
const htmlRenderers: Partial<RenderersProps> = {
  // Links leave the app only for web addresses, and then for the browser.
  a: {
    onPress: (_event, href) => {
      if (mayOpenInBrowser(href)) void opener.openUrl(href).catch(() => {});
    },
  },
};

export const HtmlView = memo(function HtmlView({
  text,
  color,
  fontSize,
}: {
  text: string;
  color: string;
  fontSize: number;
}) {
  const { width } = useWindowDimensions();
  return (
    <View testID="html-view">
      <RenderHTML
        source={{ html: withoutHiddenBlocks(text) }}
        contentWidth={width}
        baseStyle={{ color, fontSize, fontFamily: mada(400) }}
        tagsStyles={htmlTagStyles}
        systemFonts={htmlFonts}
        ignoredDomTags={ignoredHtmlTags}
        renderersProps={htmlRenderers}
      />
    </View>
  );
});
