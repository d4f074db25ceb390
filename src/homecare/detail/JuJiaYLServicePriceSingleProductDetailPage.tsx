/*
 * Renders the shared single-service detail in its older form, handing the page's props on
 * unchanged with `older` set.
 */
import type { JuJiaYLServicePriceSingleProductDetailPageProps } from './JuJiaYLServicePriceSingleProductDetailPageState';
import { SingleProductDetail } from './SingleProductDetail';

export default function JuJiaYLServicePriceSingleProductDetailPage(
  props: JuJiaYLServicePriceSingleProductDetailPageProps,
) {
  return <SingleProductDetail props={props} older />;
}
