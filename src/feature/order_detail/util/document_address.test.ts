import { isDocumentAddress } from '@/feature/order_detail/util/document_address';

describe('isDocumentAddress', () => {
  it.each([
    ['https://shop.example/files/orders/1/k/invoice.pdf', true],
    ['http://127.0.0.1:8080/files/orders/1/k/packing-slip.pdf', true],
    ['tel:02191001234', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/files/orders/1/k/invoice.pdf', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(isDocumentAddress(address)).toBe(allowed);
  });
});
