/*
 * Declares the non-standalone SelectAvatarPage and supplies what its template may use, together
 * with the child route that leads to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';

import { SelectAvatarPageRoutingModule } from './select-avatar-routing.module';
import { SelectAvatarPage } from './select-avatar.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, SelectAvatarPageRoutingModule],
  declarations: [SelectAvatarPage],
})
export class SelectAvatarPageModule {}
