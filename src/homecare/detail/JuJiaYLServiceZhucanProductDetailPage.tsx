/*
 * Renders the shared meal detail in its older form, handing the page's props on unchanged with
 * `older` set.
 */
import type { JuJiaYLServiceZhucanProductDetailPageProps } from './JuJiaYLServiceZhucanProductDetailPageState';
import { ZhucanProductDetail } from './ZhucanProductDetail';

export default function JuJiaYLServiceZhucanProductDetailPage(
  props: JuJiaYLServiceZhucanProductDetailPageProps,
) {
  return <ZhucanProductDetail props={props} older />;
}
