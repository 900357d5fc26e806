import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface Coordinates {
  lat: number;
  lng: number;
}

/** The device's current position (the browser's geolocation on the web). */
@Injectable({ providedIn: 'root' })
export class PositionService {
  async current(): Promise<Coordinates> {
    const position = await Geolocation.getCurrentPosition();
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  }
}
