import { Component, Input } from '@angular/core';

/** The current visit's subtitle: "Store name:" and "Channel:" each directly followed by its value. */
@Component({
  selector: 'app-store-channel',
  templateUrl: './store-channel.component.html',
  styleUrls: ['./store-channel.component.scss'],
  standalone: false,
})
export class StoreChannelComponent {
  @Input() store: unknown = '';
  @Input() channel: unknown = '';
}
