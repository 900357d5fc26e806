import { priceProblem, sentPrice } from './price';
import { appendProductSubmission, chosenFile, firstMissing } from './records';

type Field = 'name' | 'barcode' | 'price' | 'measurements' | 'type' | 'image' | 'description';

/** The product submission's checks, in the order the supplier is told of them. */
const CHECKS: readonly [Field, string][] = [
  ['name', 'Please enter the product name!'],
  ['barcode', 'Please enter the product barcode!'],
  ['price', 'Please enter the product price!'],
  ['measurements', 'Please enter the product measurements!'],
  ['type', 'Please enter the product type!'],
  ['image', 'Please upload at least one image!'],
  ['description', 'Please enter the product description!'],
];

/**
 * The entries and chosen pictures of a product submission, shared by the screens that file
 * one and that edit one: the picture inputs, the checks and the form parts sent.
 */
export class ProductSubmissionForm {
  name: unknown = '';
  barcode: unknown = '';
  price: unknown = '';
  measurements: unknown = '';
  type: unknown = '';
  description: unknown = '';
  image1: File | null = null;
  image2: File | null = null;
  image3: File | null = null;
  /** The price as the server sent it, sent back as it came until the field is edited. */
  protected receivedPrice: unknown = undefined;

  changeImage1(event: Event): void {
    this.image1 = chosenFile(event);
  }

  changeImage2(event: Event): void {
    this.image2 = chosenFile(event);
  }

  changeImage3(event: Event): void {
    this.image3 = chosenFile(event);
  }

  /** The text of the first entry left empty; a picture is asked for only `withImage`. */
  protected missingEntry(withImage: boolean): string | undefined {
    const { name, barcode, price, measurements, type, description } = this;
    const image = this.image1 ?? this.image2 ?? this.image3;
    const checks = withImage ? CHECKS : CHECKS.filter(([field]) => field !== 'image');
    return firstMissing<Field>({ name, barcode, price, measurements, type, image, description }, checks, {
      price: (value) => priceProblem(value, this.receivedPrice),
    });
  }

  /** Appends the entries and the chosen pictures to `form`; the field then shows the price sent. */
  protected appendEntries(form: FormData): FormData {
    this.price = sentPrice(this.price, this.receivedPrice);
    const { name, barcode, price, measurements, type, description } = this;
    return appendProductSubmission(form, { name, barcode, price, measurements, type, description }, [
      this.image1,
      this.image2,
      this.image3,
    ]);
  }
}
